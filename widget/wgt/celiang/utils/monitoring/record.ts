// The observation record and its points as the survey gateway sends and takes them. Every field may
// be missing or of another type in an answer; the pages send back whatever they were given.
import { codeOf } from '@widget/kit/answer';

/** The X or the Y part of a horizontal point. */
export interface AxisPart {
  initialValue?: unknown;
  lastObservation?: unknown;
  currentObservation?: unknown;
  currentDisplacement?: unknown;
  displacementRate?: unknown;
  horizontalDisplacement?: unknown;
  [field: string]: unknown;
}

export interface PointObservation {
  monitoringPointsId?: unknown;
  monitoringPoint?: unknown;
  sectionMileage?: unknown;
  status?: unknown;
  statusName?: string;
  pointStatus?: unknown;
  observationTimes?: unknown;
  firstMeasurementTime?: unknown;
  initialValue?: unknown;
  lastMeasurementTime?: unknown;
  lastObservation?: unknown;
  currentObservation?: unknown;
  currentObservationX?: unknown;
  currentObservationY?: unknown;
  currentDisplacement?: unknown;
  displacementRate?: unknown;
  horizontalDisplacement?: unknown;
  xhorizontal?: AxisPart;
  yhorizontal?: AxisPart;
  warningAccounts?: unknown;
  [field: string]: unknown;
}

export interface ObservationRecord {
  id?: unknown;
  code: unknown;
  projectId: unknown;
  projectName: unknown;
  documentName: unknown;
  checkTime: unknown;
  observationTime: unknown;
  createUser: unknown;
  createUserName: unknown;
  weather: unknown;
  monitoringInstrument: unknown;
  monitoringInstrumentName: unknown;
  observationDays: unknown;
  remark: unknown;
  workDesc: unknown;
  isAppoint: unknown;
  monitoringType: unknown;
  monitoringRecords: PointObservation[];
  workId: unknown;
  warningAccounts: unknown[];
  subName?: unknown;
  [field: string]: unknown;
}

/** The record before a detail answer arrives. */
export function defaultObservationRecord(): ObservationRecord {
  return {
    code: '',
    projectId: '',
    projectName: '',
    documentName: '',
    checkTime: '',
    observationTime: '',
    createUser: '',
    createUserName: '',
    weather: '',
    monitoringInstrument: null,
    monitoringInstrumentName: '',
    observationDays: '',
    remark: '',
    workDesc: '',
    isAppoint: 1,
    monitoringType: 1,
    monitoringRecords: [],
    workId: '',
    warningAccounts: [],
  };
}

/** A point typed in on the phone: no gateway id, no history, state "正常". */
export function phonePoint(monitoringPoint: string): PointObservation {
  return {
    monitoringPoint,
    sectionMileage: null,
    observationTimes: null,
    firstMeasurementTime: null,
    initialValue: null,
    lastMeasurementTime: null,
    lastObservation: null,
    currentObservation: null,
    currentDisplacement: null,
    displacementRate: null,
    horizontalDisplacement: null,
    currentObservationX: null,
    currentObservationY: null,
    status: 1,
    statusName: '正常',
    xhorizontal: {},
    yhorizontal: {},
  };
}

// the record's codes are read as every other code is
export { codeOf };

/** Whether the record is of a horizontal-displacement item. */
export function isHorizontal(record: { monitoringType?: unknown }): boolean {
  return codeOf(record.monitoringType) === 2;
}

/** The state's text: "正常" for 1, "损坏" for any other state. */
export function statusNameOf(status: unknown): string {
  return codeOf(status) === 1 ? '正常' : '损坏';
}

/** A point handed back by the point form; `index` counts from 1, none for a new point. */
export interface PointAnswer extends PointObservation {
  index?: number | null;
}
