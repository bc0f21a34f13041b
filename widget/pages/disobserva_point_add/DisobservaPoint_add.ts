// The monitoring point form (window `disobserva_point_add`): one point entered by hand, its values
// worked out as it is typed, handed back to the record page by `disobserva_point_add`.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { isRecord, numberOf, sameCode, textOf } from '@widget/kit/answer';
import { sendEvent } from '@widget/kit/events';
import { FormSession } from '@widget/kit/formSession';

import { apartDay, pointFormValues } from './pointValues';

/**
 * What a handed-over point brings along about earlier measurements. The form does not edit these
 * fields: they feed the computation and the display, and go back out with the event.
 */
const HISTORY = [
  'observationTimes',
  'firstMeasurementTime',
  'initialValue',
  'lastMeasurementTime',
  'lastObservation',
] as const;

/**
 * The view binds to `data`. onReady fills it from the page parameters, calculatedMonitoringValue
 * refreshes the derived values whenever an observation is committed, and okBtn checks the result,
 * sends it and closes the window.
 */
export class DisobservaPoint_add implements PageLifecycle {
  readonly data = reactive({
    monitoringPoint: '',
    sectionMileage: '',
    status: 1,
    statusName: '正常',
    currentObservation: '',
    currentDisplacement: '',
    displacementRate: '' as string | number,
    horizontalDisplacement: '',
    history: {} as Record<(typeof HISTORY)[number], unknown>,
    /** The position handed over, from 1; none for a new point. */
    index: null as number | null,
  });

  /** A point is always entered anew, also when one is handed over to edit; nothing is loaded. */
  readonly session: FormSession;

  constructor(private readonly api: PageApi) {
    this.session = new FormSession(api, { mode: 'new', title: () => '监测测量信息新增' });
  }

  onReady(): void {
    const params = this.api.pageParams;
    const index = numberOf(params, 'index');
    // A position of 0 counts as none, so the event then carries null like a new point.
    if (index !== undefined && index !== 0) this.data.index = index;
    const point = params.data;
    if (!isRecord(point)) return;
    this.data.monitoringPoint = textOf(point, 'monitoringPoint');
    this.data.sectionMileage = textOf(point, 'sectionMileage');
    // A field the point lacks stays out of the history and so out of the event; null, 0 and empty
    // text are kept.
    for (const field of HISTORY) if (point[field] !== undefined) this.data.history[field] = point[field];
    this.data.currentObservation = textOf(point, 'currentObservation');
    this.data.currentDisplacement = textOf(point, 'currentDisplacement');
    this.data.displacementRate = textOf(point, 'displacementRate');
    this.data.horizontalDisplacement = textOf(point, 'horizontalDisplacement');
    // The status is read from `pointStatus`: 2 is damaged, another value counts as normal, and an
    // empty one leaves the default.
    if (textOf(point, 'pointStatus') !== '') {
      this.data.status = sameCode(point.pointStatus, 2) ? 2 : 1;
      this.data.statusName = this.data.status === 2 ? '损坏' : '正常';
    }
  }

  async statusSelect(): Promise<void> {
    const { buttonIndex } = await this.api.actionSheet({
      title: '测点状态',
      cancelTitle: '取 消',
      buttons: ['正常', '损坏'],
    });
    // The button's position, from 1, doubles as the status code; cancelling gives another index
    // and changes nothing.
    if (buttonIndex === 1 || buttonIndex === 2) {
      this.data.status = buttonIndex;
      this.data.statusName = buttonIndex === 1 ? '正常' : '损坏';
    }
  }

  /** Works the values out for the committed current observation. */
  calculatedMonitoringValue(value: string): void {
    this.data.currentObservation = value;
    // The result's keys match those of `data`. Text that is no number stays in the input but
    // empties the three derived values, so no old result remains beside it.
    Object.assign(this.data, pointFormValues(value, this.data.history, new Date(this.api.now())));
  }

  apartDay(time: unknown): number | undefined {
    return apartDay(time, new Date(this.api.now()));
  }

  /** A history value: "-" when absent, empty or 0. */
  shown(field: (typeof HISTORY)[number]): string {
    // The dash is for display alone: a last observation of 0 still counts as 0 in the computation
    // and is sent unchanged.
    const text = textOf(this.data.history, field);
    return text === '' || text === '0' ? '-' : text;
  }

  /**
   * Names the first missing entry and stops there; a damaged point (status 2) needs no
   * observation.
   */
  okBtn(): void {
    const d = this.data;
    const missing =
      d.monitoringPoint === ''
        ? '请输入测点名称'
        : d.sectionMileage === ''
          ? '请输入测点里程'
          : d.status === 1 && d.currentObservation === ''
            ? '请输入本次观测值'
            : undefined;
    if (missing) {
      this.api.toast({ msg: missing, location: 'middle' });
      return;
    }
    // The status goes out under both `status` and `pointStatus`; onReady reads the latter when the
    // point comes back.
    sendEvent(this.api, 'disobserva_point_add', {
      monitoringPoint: d.monitoringPoint,
      sectionMileage: d.sectionMileage,
      status: d.status,
      statusName: d.statusName,
      ...d.history,
      currentObservation: d.currentObservation,
      currentDisplacement: d.currentDisplacement,
      displacementRate: d.displacementRate,
      horizontalDisplacement: d.horizontalDisplacement,
      pointStatus: d.status,
      type: 2,
      index: d.index,
    });
    this.callBtn();
  }

  /**
   * Closes without sending, so called on its own it drops what was entered.
   */
  callBtn(): void {
    this.api.closeWindow();
  }
}
