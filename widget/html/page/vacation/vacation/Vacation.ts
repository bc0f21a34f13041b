// The leave form: filled in on the phone, the days of leave computed from its dates; "提交" sends
// nothing, and the values go with the window.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import { setLeaveDate } from './leaveDays';

export const VACATION_KINDS = ['年休假', '探亲假', '婚假', '生育假', '丧假', '病假', '事假', '其他'] as const;
export const GO_ABROAD = ['是', '否'] as const;
/**
 * The fields that share one date picker; only `startTime` and `endTime` take part in counting the
 * days.
 */
export type DateField = 'seniority' | 'entryQTM' | 'startTime' | 'endTime';

export class Vacation implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    applicant: '',
    applicationDep: '',
    seniority: '',
    entryQTM: '',
    vacationMod: '',
    startTime: '',
    endTime: '',
    total: '' as number | '',
    goAbroad: '',
    kindShown: false,
    abroadShown: false,
    chartShown: false,
  });
  private readonly utils: Utils;

  constructor(private readonly api: PageApi) {
    this.utils = createUtils(api);
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
  }

  goBack(): void {
    this.api.closeWindow();
  }

  /**
   * Fills `field` from the date picker. A cancelled picker changes nothing, so an earlier date
   * stays.
   */
  async openSelPicker(field: DateField): Promise<void> {
    const picked = await this.api.openPicker({ type: 'date', title: '选择日期' });
    if (!picked) return;
    const day = this.utils.formatPickerDays(picked);
    // These two dates stand alone and are stored as formatted, with no order to check.
    if (field !== 'startTime' && field !== 'endTime') return void (this.data[field] = day);
    const { dates, toast } = setLeaveDate(this.data, field, day);
    // The dates and the total are written together into the reactive object, so a refused end is
    // cleared while the total keeps its last valid count.
    Object.assign(this.data, dates);
    if (toast) this.api.toast({ msg: toast, location: 'middle' });
  }

  /**
   * Choosing a kind also closes its list; `chooseGoAbroad` does the same for its own.
   */
  chooseVacationMod(text: string): void {
    this.data.vacationMod = text;
    this.data.kindShown = false;
  }

  chooseGoAbroad(text: string): void {
    this.data.goAbroad = text;
    this.data.abroadShown = false;
  }
}
