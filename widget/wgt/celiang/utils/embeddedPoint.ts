// The embedded point form's rules, shared by its two windows: the number check of the two fields,
// the status choices and what "确定" does with the state of the form.
import type { JsonRecord } from '@platform/types';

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
