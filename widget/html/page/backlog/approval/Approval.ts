// The approval page of an integrated-platform item: the platform's business form, the approval
// records with the opinion, the flow tracking, and the step's action buttons. An action sends the
// form's fields with the opinion; an item done is shown read-only.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import type { FormAgent } from '@widget/portal/formAgent';
import { hasCode, isRecord, textOf } from '@widget/kit/answer';
import { handedRecord } from '@widget/portal/handedRecord';
import { FormSession, TOLD, type Outcome } from '@widget/kit/formSession';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { officeOutcome } from '@widget/util/formOutcome';
import { logger } from '@widget/kit/log';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';
import { PORTAL } from '@widget/util/portalGateway';

export interface ActionButton {
  capion: string;
  value: string;
}

export interface ApprovalRecord {
  singer: string;
  signDate: string;
  roleNmae: string;
  opinion: string;
}

const OPINION_REQUIRED = '批复意见必填';
/** The business form did not answer (not drawn yet, gone, or too slow); the opinion stays. */
export const FORM_NOT_READY = '表单未加载完成，请稍后重试';

/** Whether an action returns or refuses the item, which needs an opinion. */
export function isRefusal(caption: string): boolean {
  return caption.includes('退回') || caption.includes('不同意');
}

/** A list sent as JSON text; [] when it is none. */
function jsonList(text: unknown): unknown[] {
  if (typeof text !== 'string') return Array.isArray(text) ? text : [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

export class Approval implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    active: 0,
    approvalText: '',
    approvalFlowData: [] as ApprovalRecord[],
    /** The business form's HTML; '' until it has arrived. */
    taskHtml: '',
    chartHtml: '',
    buttons: [] as ActionButton[],
    showBtn: true,
    /** The button bar's final height is taken 500 ms after the buttons arrive. */
    barMeasured: false,
  });
  /** One action at a time; an item done is shown read-only and sends nothing. */
  readonly session: FormSession;

  readonly isFinished: boolean;
  /** The settings the view reads the sandbox origin from. */
  readonly settingsSource: Pick<PageApi, 'settings'>;
  private readonly row: Record<string, unknown>;
  private readonly http: HttpUtils;
  private readonly utils: Utils;
  private readonly empCode: string;
  private agent: FormAgent | undefined;

  constructor(private readonly api: PageApi) {
    this.isFinished = api.pageParams.isFinished === true;
    this.session = new FormSession(api, {
      mode: this.isFinished ? 'view' : 'new',
      needsRecord: () => false,
      progressTitle: '正在提交...',
    });
    this.settingsSource = api;
    this.row = handedRecord(api);
    this.data.showBtn = !this.isFinished;
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.empCode = signInText(readSignInRecord(api), 'tolv_user_code');
    this.session.keep(
      {
        values: () => ({ approvalText: this.data.approvalText }),
        restore: (values) => this.setOpinion(textOf(values, 'approvalText')),
      },
      this.keys().task,
    );
  }

  /** The keys sent to the platform, by mode. */
  private keys() {
    const f = (name: string) => textOf(this.row, name);
    return this.isFinished
      ? { type: f('tsk_type'), task: f('biz_id'), entry: f('entry_id'), fid: f('id'), stamp: '' }
      : { type: f('bizTypeCode'), task: f('Bizid'), entry: f('entryId'), fid: f('fid'), stamp: f('TimeStp') };
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    if (!this.isFinished) {
      void this.getAuthorityBtns();
      void this.session.offerKept();
    }
    void this.getTaskView();
    void this.getApprovalRecords();
    void this.getApprovalRecordChart();
  }

  private async load(path: string, params: Record<string, unknown>): Promise<unknown> {
    try {
      const answer = await this.http.get(path, params);
      return hasCode(answer, 200) && isRecord(answer) ? answer.data : undefined;
    } catch (error) {
      logger.log('审批页加载失败', path, error);
      return undefined;
    }
  }

  async getAuthorityBtns(): Promise<void> {
    const k = this.keys();
    const data = await this.load(PORTAL.flowTaskInfoView, {
      entryId: k.entry,
      kofEmpCode: this.empCode,
      fid: k.fid,
      taskId: k.task,
      taskType: k.type,
    });
    this.data.buttons = jsonList(data)
      .filter(isRecord)
      .map((b) => ({ capion: textOf(b, 'capion'), value: textOf(b, 'value') }));
    this.api.setTimeout(() => (this.data.barMeasured = true), 500);
  }

  async getTaskView(): Promise<void> {
    const k = this.keys();
    const common = { TaskType: k.type, TaskId: k.task, EntryId: k.entry, Style: '', fid: k.fid };
    const params = this.isFinished
      ? { ...common, view: true, rnd: Math.random() * 10000, kofEmpCode: this.empCode }
      : {
          ...common,
          view: '',
          isMobile: '',
          timestp: k.stamp,
          rnd: Math.random() * 10000,
          kofEmpCode: this.empCode,
        };
    const data = await this.load(this.isFinished ? PORTAL.flowTaskRecordView : PORTAL.flowTaskView, params);
    if (typeof data === 'string') this.data.taskHtml = data;
  }

  async getApprovalRecords(): Promise<void> {
    const k = this.keys();
    const data = await this.load(PORTAL.flowApprovalRecords, { taskType: k.type, taskId: k.task });
    this.data.approvalFlowData = jsonList(data)
      .filter(isRecord)
      .map((r) => ({
        singer: textOf(r, 'singer'),
        signDate: textOf(r, 'signDate'),
        roleNmae: textOf(r, 'roleNmae'),
        opinion: textOf(r, 'opinion'),
      }));
  }

  async getApprovalRecordChart(): Promise<void> {
    const k = this.keys();
    const data = await this.load(PORTAL.flowApprovalChart, {
      entryId: k.entry,
      taskType: k.type,
      taskId: k.task,
      fid: k.fid,
    });
    if (typeof data === 'string') this.data.chartHtml = data;
  }

  /** The business form's agent, once its frame has rendered the form. */
  attachForm(agent: FormAgent): void {
    this.agent = agent;
  }

  /** The business form's frame went elsewhere and was emptied: nothing more is asked of it. */
  formLeft(): void {
    this.agent = undefined;
  }

  /** The opinion as typed; the field holds at most 200 characters. */
  setOpinion(text: string): void {
    this.data.approvalText = text.slice(0, 200);
  }

  /** A tab tap shows its pane and nothing else. */
  checkTab(index: number): void {
    this.data.active = index;
  }

  /** An action button. */
  async handleBtns(button: ActionButton): Promise<void> {
    if (this.data.taskHtml === '' || !this.session.canSend) return;
    const agent = this.agent;
    if (!agent) {
      this.notReady();
      return;
    }
    // the page covers itself with loading1 for the request alone
    const answer = await this.session.send(() => this.actOnce(agent, button), { ownCover: true });
    if (!answer) return;
    this.api.toast({ msg: '提交成功', location: 'middle' });
    this.goBack();
  }

  /** After an action whose answer was lost, the task is read again: the platform may have done it. */
  private async actOnce(agent: FormAgent, button: ActionButton): Promise<Outcome> {
    if (this.session.answerLost) {
      const task = await this.taskState();
      if (task === 'unknown') return TOLD;
      this.session.settleLost();
      if (task === 'done') {
        // the platform has said it no longer has the task to do; the list shows where it went
        this.goBack();
        return TOLD;
      }
    }
    return this.act(agent, button);
  }

  /** Whether the platform still has the task to do; the client says what it answered otherwise. */
  private async taskState(): Promise<'open' | 'done' | 'unknown'> {
    const k = this.keys();
    try {
      const answer = await this.http.get(PORTAL.flowTaskInfoView, {
        entryId: k.entry,
        kofEmpCode: this.empCode,
        fid: k.fid,
        taskId: k.task,
        taskType: k.type,
      });
      if (hasCode(answer, 200)) return 'open';
      return hasCode(answer, 401) ? 'unknown' : 'done';
    } catch {
      return 'unknown';
    }
  }

  private notReady(): Outcome {
    this.api.toast({ msg: FORM_NOT_READY, location: 'middle' });
    return TOLD;
  }

  private async act(agent: FormAgent, button: ActionButton): Promise<Outcome> {
    const fields = await agent.collect();
    if (!fields) return this.notReady();
    const refusal = isRefusal(button.capion);
    if (refusal && this.data.approvalText === '') {
      this.api.toast({ msg: OPINION_REQUIRED, location: 'middle' });
      this.data.active = 1;
      return TOLD;
    }
    if (!refusal) this.data.active = 0;
    await agent.writeOpinion(this.data.approvalText);
    const params: Record<string, string> = {
      ...fields,
      TaskMsg: `【${button.capion}】${this.data.approvalText}`,
      kofEmpCode: this.empCode,
      method: 'doAction',
      ActionId: button.value,
    };
    const check = await agent.check(button.capion);
    if (!check) return this.notReady();
    // the form's own check may show its message in the form
    if (!check.pass) return TOLD;
    this.utils.openFrame({ name: 'loading1', url: 'widget/html/comframes/' }, { title: '正在提交...' });
    try {
      return await officeOutcome(this.http.get(PORTAL.flowAction, params));
    } finally {
      this.api.closeFrame({ name: 'loading1' });
    }
  }

  goBack(): void {
    this.api.emit('pageBack', {});
    this.api.closeWindow();
  }
}
