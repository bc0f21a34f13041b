// The monitoring item page's changes to the item: its frequency (the dialog), its closing date and
// its stop, each sent once and followed by a reload of what it changed.
import type { JsonRecord, PageApi } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import type { FormSession } from '@widget/kit/formSession';
import type { AjaxOptions } from '@widget/wgt/celiang/utils/ajax';
import { askOutcome } from '@widget/wgt/celiang/utils/reply';
import type { MeasureUtil } from '@widget/wgt/celiang/utils/util';

import { closingDateText, FREQUENCY_CHOICES, frequencyBody, type Frequency } from './itemRules';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

export function customFrequency(): Frequency {
  return { type: 0, intervalTime: '', frequencyDay: '', monitoringFrequency: '' };
}

/** What the settings read and write of the page's record. */
export interface SettingsState {
  pid: string;
  info: JsonRecord;
  frequency: Frequency;
  frequencyError: string;
  showFrequency: boolean;
}

export interface SettingsDeps {
  api: Pick<PageApi, 'confirm' | 'openPicker'>;
  util: Pick<MeasureUtil, 'ajax' | 'toast'>;
  /** The item's changes, one at a time. */
  session: FormSession;
  /** The item's detail again, after a change of it. */
  reloadItem: () => void;
  /** Everything again, after the stop. */
  reloadAll: () => void;
}

export class ItemSettings {
  constructor(
    private readonly state: SettingsState,
    private readonly deps: SettingsDeps,
  ) {}

  showFrequency(): void {
    this.state.showFrequency = true;
  }

  /** The radio chosen in the frequency dialog (an index into its choices). */
  chooseFrequency(choice: number): void {
    const value = FREQUENCY_CHOICES[choice]?.value;
    if (!value) return;
    this.state.frequency =
      value.type === 0 && this.state.frequency.type === 0 ? this.state.frequency : { ...value };
  }

  /** "取消" keeps what was chosen or typed. */
  cancelFrequency(): void {
    this.state.showFrequency = false;
  }

  async submitFrequency(): Promise<void> {
    const outcome = frequencyBody(this.state.frequency);
    if ('error' in outcome) {
      this.state.frequencyError = outcome.error;
      return;
    }
    this.state.frequencyError = '';
    const body = { ...outcome.body, id: this.state.pid };
    if (body.monitoringFrequency === textOf(this.state.info, 'monitoringFrequency')) {
      this.deps.util.toast('修改成功');
      this.state.showFrequency = false;
      return;
    }
    // a tap while a change is under way does nothing
    if (!this.deps.session.canSend) return;
    const answer = await this.send({
      url: SURVEY.monitoringUpFrequency,
      method: 'post',
      data: { body },
    });
    this.state.showFrequency = false;
    if (!answer) return;
    this.deps.util.toast('修改成功');
    this.deps.reloadItem();
  }

  async changeClosingDate(): Promise<void> {
    const picked = await this.deps.api.openPicker({ type: 'date', title: '监测截止日' });
    if (!picked) return;
    const answer = await this.send(
      {
        url: SURVEY.monitoringUpdate,
        method: 'post',
        data: { body: { id: this.state.pid, closingDate: closingDateText(picked) } },
      },
      '正在提交...',
    );
    if (!answer) return;
    this.deps.util.toast('修改成功');
    this.deps.reloadItem();
  }

  /** "结束监测", once confirmed. */
  async close(): Promise<void> {
    const { buttonIndex } = await this.deps.api.confirm({
      title: '提示',
      msg: '确定要结束监测吗？',
      buttons: ['取消', '确定'],
    });
    if (buttonIndex === 2) await this.stop(this.state.pid);
  }

  async stop(id: string): Promise<void> {
    const answer = await this.send({
      url: SURVEY.monitoringStop,
      query: { ids: id },
      method: 'post',
      data: { body: {} },
    });
    if (answer) this.deps.reloadAll();
  }

  private send(options: AjaxOptions, title?: string): Promise<JsonRecord | undefined> {
    return this.deps.session.send(() => askOutcome(this.deps.util, options), title ? { title } : undefined);
  }
}
