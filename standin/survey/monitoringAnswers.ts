// The monitoring gateway's answers: an item with its counts, a row of the record list, and a record's
// detail with every point of its item and that point's history.
import type { MonitoringItemRow, MonitoringPointRow, ObservationRecordRow } from './monitoringSeed';
import type { MonitoringReader } from './monitoringReader';
import type { WarningRow } from './monitoringSeed';

/** The item as the gateway shows it, with its counts. */
export function itemView(state: MonitoringReader, item: MonitoringItemRow): Record<string, unknown> {
  const warnings = state.warnings.filter((w) => w.itemId === item.id);
  // The counts are worked out at each call, so they follow the stored rows. `monitorCount` takes
  // in only records with status 2, and `handleCount` only warnings whose handlingStatus is 2.
  return {
    ...item,
    pointCount: state.pointsOf(item.id).length,
    monitorCount: state.records.filter((r) => r.itemId === item.id && r.status === 2).length,
    warningCount: warnings.length,
    handleCount: warnings.filter((w) => w.handlingStatus === 2).length,
  };
}

export function recordRow(state: MonitoringReader, record: ObservationRecordRow): Record<string, unknown> {
  const warnings = state.warnings.filter((w) => w.recordId === record.id);
  // Counts the item's points plus those added on this record alone, which matches the number of
  // rows `recordDetail` gives for it.
  const pointNum = state.pointsOf(record.itemId).length + record.extraPoints.length;
  // `observationTime` joins date and time here, unlike in the detail, where the time stands alone.
  // It is empty while the status is null, as nothing has been observed yet.
  return {
    id: record.id,
    code: record.code,
    documentName: record.documentName,
    checkTime: record.checkTime,
    observationTime: record.status === null ? '' : `${record.checkTime} ${record.observationTime}`,
    status: record.status,
    filledByName: record.createUserName,
    createUserName: record.createUserName,
    pointNum,
    warningCount: warnings.length,
    handleCount: warnings.filter((w) => w.handlingStatus === 2).length,
    existWarn: warnings.length > 0 ? 1 : 0,
    workTime: `${record.checkTime} 18:00:00`,
  };
}

/** The record as the detail request answers it: every point of the item with its history. */
export function recordDetail(
  state: MonitoringReader,
  record: ObservationRecordRow | undefined,
  item: MonitoringItemRow,
): Record<string, unknown> {
  const points = state.pointsOf(item.id).map((point) => pointDetail(state, point, record, item));
  // Points that exist only on this record come after the item's own. They get empty axis parts so
  // that readers find the same fields on them.
  const extra = record?.extraPoints.map((p) => ({ ...p, xhorizontal: {}, yhorizontal: {} })) ?? [];
  // The part that depends on the item alone. The project id is derived from the item's: M101 gives
  // PJ101.
  const base: Record<string, unknown> = {
    itemId: item.id,
    projectId: 'PJ' + item.id.slice(1),
    projectName: item.projectName,
    subName: item.subName,
    monitoringType: item.monitoringType,
    isAppoint: item.isAppoint,
    observationDays: state.records.filter((r) => r.itemId === item.id && r.status === 2).length,
    monitoringRecords: [...points, ...extra],
  };
  // Without a record there is no id, status or date to give, so the answer is a blank form with
  // the points' history.
  if (!record) return base;
  return {
    ...base,
    id: record.id,
    code: record.code,
    documentName: record.documentName,
    checkTime: record.checkTime,
    observationTime: record.observationTime,
    status: record.status,
    // a record nobody has filled in yet names no observer: the fields come, empty, as a real
    // gateway may send them
    createUser: record.createUser,
    createUserName: record.createUserName,
    weather: record.weather,
    remark: record.remark,
    workDesc: record.workDesc,
    monitoringInstrument: record.monitoringInstrument,
    monitoringInstrumentName: record.monitoringInstrumentName,
    workId: record.workId,
    warningAccounts: state.warnings.filter((w) => w.recordId === record.id).map(warningView),
  };
}

/**
 * Puts three sources together: the point's earlier observations, the observation made by this
 * record, and the values saved on the record.
 */
function pointDetail(
  state: MonitoringReader,
  point: MonitoringPointRow,
  record: ObservationRecordRow | undefined,
  item: MonitoringItemRow,
): Record<string, unknown> {
  // For a record, the history is what `state.before` gives for it, so first and last values are
  // those that applied to that record, even when newer ones have been added since.
  const history = record ? state.before(point.id, record) : state.historyOf(point.id);
  const first = history[0];
  const last = history[history.length - 1];
  // Searched in the point's full history by record id, since the record's own observation is not
  // to be expected among the earlier ones.
  const own = record ? state.historyOf(point.id).find((o) => o.recordId === record.id) : undefined;
  // A record that holds nothing for this point gives an empty object, so the fields below fall
  // back to null.
  const saved = record?.points[point.id] ?? {};
  // The status saved on the record wins over the point's present one, which is always given
  // separately as `pointStatus`. With an empty history `observationTimes` is 0 and both
  // measurement times are null.
  const detail: Record<string, unknown> = {
    monitoringPointsId: point.id,
    monitoringPoint: point.monitoringPoint,
    sectionMileage: point.sectionMileage,
    status: saved.status ?? point.status,
    pointStatus: point.status,
    observationTimes: history.length,
    firstMeasurementTime: first?.time ?? null,
    lastMeasurementTime: last?.time ?? null,
    currentDisplacement: saved.currentDisplacement ?? null,
    displacementRate: saved.displacementRate ?? null,
    horizontalDisplacement: saved.horizontalDisplacement ?? null,
    warningAccounts: record
      ? state.warnings.filter((w) => w.recordId === record.id && w.pointId === point.id).map(warningView)
      : [],
  };
  if (item.monitoringType === 2) {
    // The saved part is spread first, so the values computed after it win over saved ones of the
    // same name and an outdated `lastObservation` on the record cannot show through.
    const axisPart = (axis: 'x' | 'y') => {
      const part = (saved[`${axis}horizontal`] ?? {}) as Record<string, unknown>;
      return {
        ...part,
        initialValue: first?.[axis] ?? null,
        lastObservation: last?.[axis] ?? null,
        currentObservation: own?.[axis] ?? part.currentObservation ?? null,
      };
    };
    // The observation in the history comes before the value saved on the record. `??` moves on
    // only for null or undefined, so an observed 0 is kept.
    detail.currentObservationX = own?.x ?? saved.currentObservationX ?? null;
    detail.currentObservationY = own?.y ?? saved.currentObservationY ?? null;
    detail.xhorizontal = axisPart('x');
    detail.yhorizontal = axisPart('y');
  } else {
    // A point with a single height has its values at the top level. The axis parts are still sent,
    // but empty.
    detail.initialValue = first?.h ?? null;
    detail.lastObservation = last?.h ?? null;
    detail.currentObservation = own?.h ?? saved.currentObservation ?? null;
    detail.xhorizontal = {};
    detail.yhorizontal = {};
  }
  return detail;
}

/** A warning as the gateway answers it. */
export function warningView(warning: WarningRow): Record<string, unknown> {
  // Leaves `kind` out of the answer. Destructuring makes a new object, so the stored warning keeps
  // the field.
  const { kind: _kind, ...view } = warning;
  return view;
}
