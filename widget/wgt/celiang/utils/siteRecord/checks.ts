// The checks of a site measurement record while it is typed and before it is sent. Each check works
// on the form's record holders in place and says what to tell the user; the page shows the toast.
import { asText } from '@widget/kit/answer';

import { computeCheckDifferences, computePointAxis, differenceMm, hasValue } from './computations';
import {
  axisOf,
  MEASURED_FIELDS,
  type MeasuredField,
  type MeasurementInfo,
  type StationInfo,
  type SurveyRecordInfo,
} from './model';

/** A measured value while it is typed: a minus, digits, one point, at most four decimals. */
export const FOUR_DECIMALS = /^[-]?\d*\.?\d{0,4}$/;
/** A positive number with at most two decimals (the air pressure). */
export const positiveNumReg = /^([1-9]\d*(\.\d{1,2})?|([0](\.([0][1-9]|[1-9]\d{0,1}))))$/;
/** A number with one or two digits at its end (the temperature). */
export const floatingPointReg = /^[-]?\d*\.?\d{1,2}$/;
/** The second layout's pressure and temperature while typed: at most two decimals. */
export const TWO_DECIMALS = /^[-]?\d*\.?\d{0,2}$/;
/** A complete number of at most four decimals, as the record is sent. */
const COMPLETE_NUMBER = /^-?(?:\d+(?:\.\d{1,4})?|\.\d{1,4})$/;

export const MSG_NO_CHECK_POINT = '请先选择检查点!';
export const MSG_FOUR_DECIMALS = '只能为数字，最多含4位小数';
export const MSG_TWO_DECIMALS = '只能为数字，最多含2位小数';
export const MSG_POSITIVE = '只能为正实数，最多含2位小数';
export const MSG_CHECK_ENVIRONMENT = '请检查测量环境信息输入';
export const MSG_CHECK_STATION = '请检查测站信息输入';
export const MSG_CHECK_POINTS = '请检查测量信息输入';

export type EnvironmentField = 'pressure' | 'temp' | 'stationHeight' | 'targetElevation';
export const ENVIRONMENT_FIELDS: readonly EnvironmentField[] = [
  'pressure',
  'temp',
  'stationHeight',
  'targetElevation',
];
export type ErrorInfo = Record<EnvironmentField, string>;

export function emptyErrorInfo(): ErrorInfo {
  return { pressure: '', temp: '', stationHeight: '', targetElevation: '' };
}

const ENVIRONMENT_RULES: Record<EnvironmentField, { pattern: RegExp; msg: string }> = {
  pressure: { pattern: positiveNumReg, msg: MSG_POSITIVE },
  temp: { pattern: floatingPointReg, msg: MSG_TWO_DECIMALS },
  stationHeight: { pattern: FOUR_DECIMALS, msg: MSG_FOUR_DECIMALS },
  targetElevation: { pattern: FOUR_DECIMALS, msg: MSG_FOUR_DECIMALS },
};

/** The error text of an environment field for its current text; '' when it passes or is empty. */
export function environmentError(field: EnvironmentField, value: unknown): string {
  const text = asText(value);
  if (text === '') return '';
  const rule = ENVIRONMENT_RULES[field];
  return rule.pattern.test(text) ? '' : rule.msg;
}

/** What the second layout's environment inputs accept while typed, and the message otherwise. */
export function hiddenInputRule(field: EnvironmentField): { pattern: RegExp; msg: string } {
  return field === 'pressure' || field === 'temp'
    ? { pattern: TWO_DECIMALS, msg: MSG_TWO_DECIMALS }
    : { pattern: FOUR_DECIMALS, msg: MSG_FOUR_DECIMALS };
}

export type InputOutcome = { ok: true } | { ok: false; msg: string };
const ACCEPTED: InputOutcome = { ok: true };

/**
 * A point's measured value on one axis, typed (`typed`) or read into the point: refused without a
 * design point (the three measured values are emptied) or when it is no number of at most four
 * decimals (the results keep their values, and a typed text stays out of the point); else that
 * axis's difference and deviation are computed.
 */
export function pointInput(point: MeasurementInfo, field: MeasuredField, typed?: string): InputOutcome {
  if (!['designX', 'designY', 'designH'].some((f) => hasValue(point[f]))) {
    for (const f of MEASURED_FIELDS) point[f] = '';
    return { ok: false, msg: MSG_NO_CHECK_POINT };
  }
  if (typed !== undefined) {
    // a typed text enters the point only once accepted: point and screen keep the last accepted value
    if (!FOUR_DECIMALS.test(typed)) return { ok: false, msg: MSG_FOUR_DECIMALS };
    point[field] = typed;
  } else if (!FOUR_DECIMALS.test(asText(point[field]))) {
    return { ok: false, msg: MSG_FOUR_DECIMALS };
  }
  const axis = axisOf(field);
  if (axis) computePointAxis(point, axis);
  return ACCEPTED;
}

/**
 * The check point's measured value as typed on one axis. Without a check point the text stays in
 * the station part. A refused text never enters it, so the station part keeps the last value it
 * accepted, typed, loaded or handed back by the station entry page, and the difference that came
 * of that value; an accepted one becomes the record body's last accepted value with its difference.
 */
export function stationInput(
  station: StationInfo,
  info: SurveyRecordInfo,
  field: MeasuredField,
  typed: string,
): InputOutcome {
  if (!['controlIdCheckX', 'controlIdCheckY', 'controlIdCheckH'].some((f) => hasValue(station[f]))) {
    station[field] = typed;
    return { ok: false, msg: MSG_NO_CHECK_POINT };
  }
  const axis = axisOf(field);
  if (!axis) return ACCEPTED;
  if (!FOUR_DECIMALS.test(typed)) return { ok: false, msg: MSG_FOUR_DECIMALS };
  station[field] = typed;
  info[field] = typed;
  const difference = differenceMm(typed, station[`controlIdCheck${axis}`]);
  info[`different${axis}`] = difference;
  station[`different${axis}`] = difference;
  return ACCEPTED;
}

/** After a check point is chosen: the three check results, when any measured value is present. */
export function checkPointChosen(station: StationInfo): void {
  if (MEASURED_FIELDS.some((f) => hasValue(station[f]))) computeCheckDifferences(station);
}

function incomplete(value: unknown): boolean {
  return hasValue(value) && !COMPLETE_NUMBER.test(asText(value).trim());
}

/**
 * The check before a save or submit: the first message that stops it, or undefined when the record
 * may go. A measured value must be a complete number ("12." and "-" are still being typed).
 */
export function checkBeforeSubmit(
  errorInfo: ErrorInfo,
  info: SurveyRecordInfo,
  station: StationInfo,
  points: readonly MeasurementInfo[],
): string | undefined {
  if (ENVIRONMENT_FIELDS.some((f) => errorInfo[f] !== '')) return MSG_CHECK_ENVIRONMENT;
  // the heights pass the four-decimal rule while typed, so "-" or "12." shows no error under them
  if (incomplete(info.stationHeight) || incomplete(info.targetElevation)) return MSG_CHECK_ENVIRONMENT;
  if (MEASURED_FIELDS.some((f) => incomplete(station[f]))) return MSG_CHECK_STATION;
  if (points.some((p) => MEASURED_FIELDS.some((f) => incomplete(p[f])))) return MSG_CHECK_POINTS;
  return undefined;
}
