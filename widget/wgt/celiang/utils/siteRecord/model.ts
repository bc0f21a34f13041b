// The site measurement record as the form keeps it: the record body, its station part and its
// measurement points, with the empty forms each page starts from and the picker answers they take.
import type { JsonRecord } from '@platform/types';

import { asText, isRecord } from '@widget/kit/answer';

/** The record body (`info` of the form); a loaded record brings every field of the answer. */
export type SurveyRecordInfo = JsonRecord;
/** The station part (`cezhanDetail`); answers carry it under `stationInfoAppVO`. */
export type StationInfo = JsonRecord;
/** One measurement point (an entry of `celiangList`). */
export type MeasurementInfo = JsonRecord;

export type Axis = 'X' | 'Y' | 'H';
export const AXES: readonly Axis[] = ['X', 'Y', 'H'];
export type MeasuredField = `measured${Axis}`;
export const MEASURED_FIELDS: readonly MeasuredField[] = ['measuredX', 'measuredY', 'measuredH'];

/** The texts of the three measured inputs of an entry page, which are not bound to the record. */
export type MeasuredInputs = Record<MeasuredField, string>;

/** The measured inputs showing a part's or point's measured values, empty where it has none. */
export function measuredInputs(source: JsonRecord): MeasuredInputs {
  return {
    measuredX: asText(source.measuredX),
    measuredY: asText(source.measuredY),
    measuredH: asText(source.measuredH),
  };
}

/** The axis a measured field (or an input id of that name) belongs to. */
export function axisOf(field: string): Axis | undefined {
  return MEASURED_FIELDS.includes(field as MeasuredField) ? (field.slice(-1) as Axis) : undefined;
}

const RECORD_FIELDS = [
  'code',
  'projectId',
  'projectName',
  'documentName',
  'businessTime',
  'createUser',
  'createUserName',
  'measuringTime',
  'orderId',
  'orderCode',
  'weather',
  'pressure',
  'temp',
  'instrument',
  'instrumentName',
  'stationHeight',
  'targetElevation',
  'targetPerson',
  'surveyor',
  'surveyorName',
  'record',
  'review',
  'fieldTechnician',
  'measurementResults',
] as const;

function blank(fields: readonly string[]): JsonRecord {
  return Object.fromEntries(fields.map((f) => [f, '']));
}

/** The body of a new record, before the project, the user and the dates are put in. */
export function emptyRecordInfo(): SurveyRecordInfo {
  return { ...blank(RECORD_FIELDS), stationInfo: {}, measurementInfos: [] };
}

const CONTROL_PREFIXES = ['controlIdStation', 'controlIdBack', 'controlIdCheck'] as const;
const COORDINATES = CONTROL_PREFIXES.flatMap((p) => AXES.map((a) => `${p}${a}`));
const STATION_DIFFERENCES = AXES.map((a) => `different${a}`);

/** The station part of a new form: the nine coordinates and the three differences. */
export function emptyStationInfo(): StationInfo {
  return blank([...COORDINATES, ...STATION_DIFFERENCES]);
}

/** The station part of an empty station entry page: the three points with ids and codes too. */
export function emptyStationEntry(): StationInfo {
  return blank([
    ...CONTROL_PREFIXES.flatMap((p) => [p, `${p}Code`, ...AXES.map((a) => `${p}${a}`)]),
    ...STATION_DIFFERENCES,
  ]);
}

const LIMIT_FIELDS = [
  'horizontalLimt',
  'horizontalLimtUp',
  'horizontalLimtLow',
  'elevationLimit',
  'elevationLimitUp',
  'elevationLimitLow',
] as const;
const POINT_RESULTS = ['differenceX', 'differenceY', 'differenceH', 'measuredHorizontal', 'measuredHighRise'];

/** An empty card: no design point, no measured values, no ids. */
export function emptyPoint(): MeasurementInfo {
  return blank([
    'coordinateInfoId',
    'coordinateInfoName',
    'designX',
    'designY',
    'designH',
    ...POINT_RESULTS,
    ...LIMIT_FIELDS,
  ]);
}

/** The point of a new point entry page. */
export function emptyPointEntry(): MeasurementInfo {
  return {
    ...emptyPoint(),
    ...blank(['measuredX', 'measuredY', 'measuredH', 'recordId', 'projectSubcompany', 'projectUnit']),
  };
}

/** The design point and limits of a `list_celiang` answer onto a point. */
export function designOf(pick: JsonRecord): MeasurementInfo {
  const limits = Object.fromEntries(LIMIT_FIELDS.map((f) => [f, pick[f]]));
  return {
    coordinateInfoId: pick.id,
    coordinateInfoName: pick.subName,
    designX: pick.designCoordinateX,
    designY: pick.designCoordinateY,
    designH: pick.designElevation,
    ...limits,
  };
}

/** The card a `list_celiang` answer makes: the design point, empty results, no measured values. */
export function pointFromPick(pick: JsonRecord): MeasurementInfo {
  return { ...designOf(pick), ...blank(POINT_RESULTS) };
}

/** Which control point a `list_cezhan` answer names: 1 station, 2 back-sight, any other the check point. */
export function controlPrefixOf(itemType: unknown): (typeof CONTROL_PREFIXES)[number] {
  if (String(itemType) === '1') return 'controlIdStation';
  if (String(itemType) === '2') return 'controlIdBack';
  return 'controlIdCheck';
}

/** Puts a chosen control point into the station part; true when it became the check point. */
export function applyControlPoint(station: StationInfo, pick: JsonRecord): boolean {
  const prefix = controlPrefixOf(pick.itemType);
  station[prefix] = pick.id;
  station[`${prefix}Code`] = pick.code;
  station[`${prefix}X`] = pick.controlX;
  station[`${prefix}Y`] = pick.controlY;
  station[`${prefix}H`] = pick.controlH;
  return prefix === 'controlIdCheck';
}

/** Whether a station part names any of its three control points. */
export function namesControlPoint(station: unknown): station is StationInfo {
  return isRecord(station) && CONTROL_PREFIXES.some((p) => hasText(station[p]));
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
