// The embedded point form's rules, shared by its two windows: the number check of the two fields,
// the status choices and what "确定" does with the state of the form.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { answerPick } from '@widget/kit/pickResult';

import { createUtil, type MeasureUtil } from './util';

export const WRONG_NUMBER_TEXT = '请输入正确数字';
export const NO_MILEAGE_TEXT = '请输入断面里程';
export const NO_POINT_TEXT = '请输入监测点号';
/** Neither number field takes more. */
export const POINT_FIELD_MAX = 16;

/** The status choices, in sheet order. */
export const POINT_STATUSES = [
  { id: 1, name: '未埋设' },
  { id: 2, name: '已埋设' },
] as const;

/**
 * A number as the fields take it: an optional minus, at least one digit, and optionally a point
 * followed by digits. A lone minus or "-.5" is no number.
 */
const POINT_NUMBER = /^-?[0-9]+(\.[0-9]+)?$/;

export function isPointNumber(text: string): boolean {
  return POINT_NUMBER.test(text);
}

export interface EmbeddedPoint extends JsonRecord {
  sectionMileage: string;
  monitoringPoint: string;
  /** The text "1" while the default is kept, the number after a choice. */
  status: string | number;
  statusName: string;
}

export function newPoint(): EmbeddedPoint {
  return { sectionMileage: '', monitoringPoint: '', status: '1', statusName: '未埋设' };
}

/** What the form holds when "确定" has taken the focus from both fields. */
export interface ConfirmInput {
  info: EmbeddedPoint;
  /** The two fields have each passed their check at least once. */
  flag1: boolean;
  flag2: boolean;
  sectionMileage: string;
  monitoringPoint: string;
}

export type ConfirmOutcome =
  { kind: 'silent' } | { kind: 'toast'; text: string } | { kind: 'send'; point: EmbeddedPoint };

export function confirmPoint(input: ConfirmInput): ConfirmOutcome {
  if (!input.flag1 || !input.flag2) return { kind: 'silent' };
  if (input.sectionMileage === '') return { kind: 'toast', text: NO_MILEAGE_TEXT };
  if (input.monitoringPoint === '') return { kind: 'toast', text: NO_POINT_TEXT };
  return {
    kind: 'send',
    point: { ...input.info, sectionMileage: input.sectionMileage, monitoringPoint: input.monitoringPoint },
  };
}

type NumberField = 'sectionMileage' | 'monitoringPoint';

/**
 * The embedded point form of both windows: one new point, its two number fields checked when they
 * lose the focus, its status chosen from a sheet; "确定" hands the point to the opener by `event`.
 */
export class EmbeddedPointForm implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly data = reactive({
    info: newPoint(),
    /** The texts of the two fields as typed. */
    sectionMileage: '',
    monitoringPoint: '',
    /** Each field has passed its leave check at least once. */
    flag1: false,
    flag2: false,
    /** The field being edited, whose leave check "确定" runs first. */
    focused: '' as NumberField | '',
  });

  constructor(
    private readonly api: PageApi,
    readonly event: string,
  ) {
    this.$util = createUtil(api);
  }

  /** Reads no page parameter: the form always enters a new point. */
  onReady(): void {}

  focus(field: NumberField): void {
    this.data.focused = field;
  }

  /** Leave check of "断面里程：". */
  change_tp(): void {
    if (this.leaveCheck('sectionMileage')) this.data.flag1 = true;
  }

  /** Leave check of "监测点号：". */
  change_tp1(): void {
    if (this.leaveCheck('monitoringPoint')) this.data.flag2 = true;
  }

  async statusSelect(): Promise<void> {
    const { buttonIndex } = await this.api.actionSheet({
      title: '测点状态',
      cancelTitle: '取 消',
      buttons: POINT_STATUSES.map((s) => s.name),
    });
    const choice = POINT_STATUSES[buttonIndex - 1];
    if (!choice) return;
    this.data.info.status = choice.id;
    this.data.info.statusName = choice.name;
  }

  okBtn(): void {
    const focused = this.data.focused;
    if (focused === 'sectionMileage') this.change_tp();
    if (focused === 'monitoringPoint') this.change_tp1();
    const outcome = confirmPoint({ ...this.data, info: toRaw(this.data.info) });
    if (outcome.kind === 'toast') this.$util.toast(outcome.text);
    if (outcome.kind !== 'send') return;
    this.data.info = outcome.point;
    answerPick(this.api, this.event, outcome.point);
    this.api.closeWindow();
  }

  callBtn(): void {
    this.api.closeWindow();
  }

  private leaveCheck(field: NumberField): boolean {
    if (this.data.focused === field) this.data.focused = '';
    if (isPointNumber(this.data[field])) return true;
    this.data[field] = '';
    this.$util.toast(WRONG_NUMBER_TEXT);
    return false;
  }
}
