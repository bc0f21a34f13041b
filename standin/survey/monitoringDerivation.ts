// How the monitoring gateway derives its values: from the submitted observations of a point, never
// from what a phone computed. The values a record's point has reached, and a point's statistics.
import {
  dateText,
  dayOf,
  type MonitoringItemRow,
  type MonitoringPointRow,
  type Observation,
  type ObservationRecordRow,
} from './monitoringSeed';
import type { MonitoringReader } from './monitoringReader';
import { warningView } from './monitoringAnswers';

/**
 * Subtracting metre readings leaves float noise: 12.3456 less 12.3476 comes out a hair off -2 mm,
 * and the four decimals turn it into "-2.0000".
 */
export const fixed4 = (n: number): string => n.toFixed(4);
const mm = (metres: number): number => metres * 1000;

/** A value the gateway takes as observed: a finite number or a decimal text. */
export function observed(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The pattern runs before Number() because Number('') is 0, which would turn an unfilled field
  // into a reading. It also keeps out "1e3" and "0x10". Spaces around the digits are fine: " 12.5
  // " gives 12.5.
  if (typeof value !== 'string' || !/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(value.trim())) return undefined;
  return Number(value);
}

/** A lenient date text (one- or two-digit month and day) as "YYYY-MM-DD"; undefined for no date. */
export function normalDate(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // A time may follow after whitespace and is dropped, so "2026-3-5 08:00" gives "2026-03-05",
  // while a third day digit fails the match.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s|$)/.exec(value.trim());
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls an impossible day over instead of failing: 2026-02-30 becomes 2 March, so the
  // month no longer matches and the text is refused.
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return undefined;
  return date.toISOString().slice(0, 10);
}

/** One step of a point's history with the values derived from it, in mm. */
interface Step {
  observation: Observation;
  /**
   * Calendar days since the previous observation; 0 for the first one and for a repeat on the same
   * day.
   */
  days: number;
  totalDays: number;
  change: number;
  cumulative: number;
  /**
   * The per-axis values are set for horizontal displacement only; a settlement step leaves them
   * undefined, which statistics() prints as ''.
   */
  changeX?: number;
  changeY?: number;
  cumulativeX?: number;
  cumulativeY?: number;
}

/** The point's values at the record: from its submitted observation, or from the values saved. */
export function valuesAt(
  state: MonitoringReader,
  point: MonitoringPointRow,
  record: ObservationRecordRow,
  item: MonitoringItemRow,
): { change: number; cumulative: number } | undefined {
  const history = state.before(point.id, record);
  // The history leaves out the record's own observation, so `last` is the reading to compare with.
  // A point with nothing earlier has no baseline and yields undefined.
  const first = history[0];
  const last = history[history.length - 1];
  if (!first || !last) return undefined;
  const own = state.historyOf(point.id).find((o) => o.recordId === record.id);
  const saved = record.points[point.id];
  // A submitted observation wins. Without one, the saved values count only if the point was saved
  // with status 1.
  if (!own && (!saved || Number(saved.status) !== 1)) return undefined;
  if (item.monitoringType === 2) {
    const x = own?.x ?? observed(saved?.currentObservationX);
    const y = own?.y ?? observed(saved?.currentObservationY);
    if (x === undefined || y === undefined || [first.x, first.y, last.x, last.y].includes(undefined))
      return undefined;
    // Both values are straight-line distances, so direction is lost: 3 mm along x and 4 mm along y
    // give 5. The cumulative one runs from the first position and is not a sum of changes, so a
    // point back at its start reads 0.
    const change = Math.hypot(x - (last.x as number), y - (last.y as number));
    const cumulative = Math.hypot(x - (first.x as number), y - (first.y as number));
    return { change: mm(change), cumulative: mm(cumulative) };
  }
  const h = own?.h ?? observed(saved?.currentObservation);
  if (h === undefined || first.h === undefined || last.h === undefined) return undefined;
  // The sign is kept here: 12.345 after a last reading of 12.347 and a first of 12.350 gives about
  // -2 and -5, negative meaning the point sank.
  return { change: mm(h - last.h), cumulative: mm(h - first.h) };
}

/** The statistics of one point over its submitted observations. */
export function statistics(state: MonitoringReader, point: MonitoringPointRow): Record<string, unknown> {
  const item = state.item(point.itemId);
  // A point whose item is not found is treated as settlement, and the summary text then leaves out
  // the alarm values.
  const horizontal = item?.monitoringType === 2;
  const run = steps(state.historyOf(point.id), horizontal);
  const text = (n: number | undefined): string => (n === undefined ? '' : fixed4(n));
  const newest = run[run.length - 1];
  const endDay = newest ? dayOf(newest.observation.time.slice(0, 10)) : undefined;
  const kind = horizontal ? '矢量位移' : '沉降';
  // Rates divide by at least one day, because the first step and same-day repeats have 0 days;
  // -1.2 mm over 3 days gives "-0.4000". `dataList` holds the five dates after the newest
  // observation, so 2026-06-30 gives 07-01 to 07-05.
  return {
    x: run.map((s) => s.observation.time),
    currentArr: run.map((s) => text(s.change)),
    horizontalArr: run.map((s) => text(s.cumulative)),
    xcurrentArr: horizontal ? run.map((s) => text(s.changeX)) : [],
    ycurrentArr: horizontal ? run.map((s) => text(s.changeY)) : [],
    xhorizontalArr: horizontal ? run.map((s) => text(s.cumulativeX)) : [],
    yhorizontalArr: horizontal ? run.map((s) => text(s.cumulativeY)) : [],
    dataList: endDay === undefined ? [] : [1, 2, 3, 4, 5].map((k) => dateText(endDay + k)),
    monitoringRecords: run.map((s, i) => ({
      id: `${s.observation.recordId}-${point.id}`,
      monitoringPoint: point.monitoringPoint,
      sectionMileage: point.sectionMileage,
      checkTime: s.observation.time,
      currentObservationX: horizontal ? s.observation.x : undefined,
      currentObservationY: horizontal ? s.observation.y : undefined,
      horizontalDays: s.totalDays,
      days: i === 0 ? 0 : s.days,
      currentDisplacementX: text(s.changeX),
      currentDisplacementY: text(s.changeY),
      currentDisplacement: text(s.change),
      horizontalDisplacementX: text(s.cumulativeX),
      horizontalDisplacementY: text(s.cumulativeY),
      horizontalDisplacement: text(s.cumulative),
      displacementRateX: s.changeX === undefined ? '' : fixed4(s.changeX / Math.max(1, s.days)),
      displacementRateY: s.changeY === undefined ? '' : fixed4(s.changeY / Math.max(1, s.days)),
      displacementRate: fixed4(s.change / Math.max(1, s.days)),
    })),
    warningAccounts: state.warningsOf((w) => w.pointId === point.id).map(warningView),
    str: newest
      ? `监测点${point.monitoringPoint}共观测${run.length}次，最近一次${newest.observation.time.slice(0, 10)}，` +
        `本次${kind}${fixed4(newest.change)}mm，累计${kind}${fixed4(newest.cumulative)}mm` +
        (item ? `（单次报警值${item.singleAlarm}mm，累计报警值${item.accumulatedAlarm}mm）` : '')
      : `监测点${point.monitoringPoint}暂无观测数据`,
  };
}

/** Each observation with its change since the one before and since the first, in mm. */
function steps(history: Observation[], horizontal: boolean): Step[] {
  // Relies on the history being sorted oldest first, as the reader's historyOf() promises.
  const first = history[0];
  return history.map((observation, i) => {
    // The first observation stands in as its own predecessor, which makes its days and change 0.
    const previous = history[i - 1] ?? observation;
    const day = dayOf(observation.time.slice(0, 10));
    // Only dates count: 23:00 to 08:00 the next morning is one day.
    const days = day - dayOf(previous.time.slice(0, 10));
    const totalDays = day - dayOf(first.time.slice(0, 10));
    if (!horizontal) {
      const h = observation.h ?? 0;
      return {
        observation,
        days,
        totalDays,
        change: mm(h - (previous.h ?? h)),
        cumulative: mm(h - (first.h ?? h)),
      };
    }
    const changeX = mm((observation.x ?? 0) - (previous.x ?? 0));
    const changeY = mm((observation.y ?? 0) - (previous.y ?? 0));
    const cumulativeX = mm((observation.x ?? 0) - (first.x ?? 0));
    const cumulativeY = mm((observation.y ?? 0) - (first.y ?? 0));
    return {
      observation,
      days,
      totalDays,
      changeX,
      changeY,
      cumulativeX,
      cumulativeY,
      change: Math.hypot(changeX, changeY),
      cumulative: Math.hypot(cumulativeX, cumulativeY),
    };
  });
}
