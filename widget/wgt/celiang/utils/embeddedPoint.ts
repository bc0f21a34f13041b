// The embedded point form's rules, shared by its two windows: the number check of the two fields,
// the status choices and what "确定" does with the state of the form.
import { reactive, toRaw } from 'vue';

import type { JsonRecord } from '@platform/types';
import type { Check } from '@widget/kit/formCheck';

import { HandBackForm } from './handBackForm';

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
  sectionMileage: string;
  monitoringPoint: string;
}

/** What stops "确定" once both fields have passed their leave check: a field emptied since. */
export function pointChecks(input: ConfirmInput): Check[] {
  return [
    { ok: input.sectionMileage !== '', msg: NO_MILEAGE_TEXT },
    { ok: input.monitoringPoint !== '', msg: NO_POINT_TEXT },
  ];
}

/** The point handed back: its status as chosen, the two fields as typed. */
export function confirmedPoint(input: ConfirmInput): EmbeddedPoint {
  return { ...input.info, sectionMileage: input.sectionMileage, monitoringPoint: input.monitoringPoint };
}

type NumberField = 'sectionMileage' | 'monitoringPoint';

/**
 * The embedded point form of both windows: one new point, its two number fields checked when they
 * lose the focus, its status chosen from a sheet; "确定" hands the point to the opener by `event`,
 * and says nothing until both fields have passed their check once.
 */
export class EmbeddedPointForm extends HandBackForm {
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

  protected override ready(): boolean {
    const focused = this.data.focused;
    if (focused === 'sectionMileage') this.change_tp();
    if (focused === 'monitoringPoint') this.change_tp1();
    return this.data.flag1 && this.data.flag2;
  }

  protected override checks(): Check[] {
    return pointChecks(this.data);
  }

  protected answer(): EmbeddedPoint {
    const point = confirmedPoint({ ...this.data, info: toRaw(this.data.info) });
    this.data.info = point;
    return point;
  }

  private leaveCheck(field: NumberField): boolean {
    if (this.data.focused === field) this.data.focused = '';
    if (isPointNumber(this.data[field])) return true;
    this.data[field] = '';
    this.$util.toast(WRONG_NUMBER_TEXT);
    return false;
  }
}
