// The values derived for one monitoring point of an observation record: the displacement since the
// previous observation, its rate per day and the cumulative displacement since the first one, in
// millimetres as decimal texts with four decimals. Differences of observed values (metres) are
// exact; the scaling to millimetres is plain floating point. One computation serves the record form,
// the record detail page and the reading page.
import { floatDivide, floatSub } from '../decimal';
import { dayNumber } from './calendarDate';
import { isHorizontal, type AxisPart, type ObservationRecord, type PointObservation } from './record';

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An observed value that can be computed with: a finite number or a decimal text. */
export function isObservedValue(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && NUMBER_TEXT.test(value.trim());
}

/** A value the save check counts as entered: an observed value, but not the number 0. */
export function isFilledObservation(value: unknown): boolean {
  return isObservedValue(value) && value !== 0;
}

/** Four decimals, nearest, halves away from zero; a small negative value stays "-0.0000". */
function fixed4(value: number): string {
  return value.toFixed(4);
}

/** Metres (a number or a decimal text) as millimetres with four decimals. */
function mm(metres: number | string): string {
  return fixed4(Number(metres) * 1000);
}

/** Whole days from the begin date to the end date, rounded up, at least 1; none without two dates. */
export function apartDay(begin: unknown, end: unknown): number | undefined {
  const from = dayNumber(begin);
  const to = dayNumber(end);
  if (from === undefined || to === undefined) return undefined;
  return Math.max(1, Math.ceil(to - from));
}

/** The derived fields of an axis or of a settlement point. */
export interface DerivedTriple {
  currentDisplacement: string | number;
  displacementRate: string | number;
  horizontalDisplacement: string | number;
}

/** What the computation writes into a point; undefined fields stay as they are. */
export interface PointValues extends DerivedTriple {
  xhorizontal?: DerivedTriple;
  yhorizontal?: DerivedTriple;
}

const EMPTY: DerivedTriple = { currentDisplacement: '', displacementRate: '', horizontalDisplacement: '' };

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A horizontal part's previous value; absent, null, empty and zero mean none yet, whether the zero
 * comes as the number or as a text such as "0.0000" (a coordinate against 0 is no displacement).
 */
function hasPreviousAxisValue(part: AxisPart | undefined): boolean {
  if (part === undefined || !present(part.lastObservation)) return false;
  const last = part.lastObservation;
  return !(isObservedValue(last) && Number(typeof last === 'string' ? last.trim() : last) === 0);
}

interface AxisResult {
  triple: DerivedTriple;
  /** Metres, for the vector values; undefined where the axis derived nothing. */
  displacement?: string;
  cumulative?: string;
}

function axis(current: unknown, part: AxisPart, days: number | undefined): AxisResult {
  if (!isObservedValue(current) || !isObservedValue(part.lastObservation)) return { triple: { ...EMPTY } };
  const displacement = floatSub(current, part.lastObservation);
  const rate = days === undefined ? 0 : (floatDivide(displacement, days) ?? 0);
  const cumulative = isObservedValue(part.initialValue) ? floatSub(current, part.initialValue) : undefined;
  return {
    triple: {
      currentDisplacement: mm(displacement),
      displacementRate: mm(rate),
      horizontalDisplacement: cumulative === undefined ? '' : mm(cumulative),
    },
    displacement,
    cumulative,
  };
}

function vector(x: string, y: string): string {
  return mm(Math.sqrt(Number(x) ** 2 + Number(y) ** 2));
}

function horizontalValues(point: PointObservation, days: number | undefined): PointValues | undefined {
  const xPart = point.xhorizontal;
  const yPart = point.yhorizontal;
  // without a previous value in both parts this is the point's first observation
  if (!xPart || !yPart || !hasPreviousAxisValue(xPart) || !hasPreviousAxisValue(yPart)) return undefined;
  const x = axis(point.currentObservationX, xPart, days);
  const y = axis(point.currentObservationY, yPart, days);
  const values: PointValues = { ...EMPTY, xhorizontal: x.triple, yhorizontal: y.triple };
  if (x.displacement === undefined || y.displacement === undefined) return values;
  const currentDisplacement = vector(x.displacement, y.displacement);
  const rate = days === undefined ? null : floatDivide(currentDisplacement, days);
  values.currentDisplacement = currentDisplacement;
  values.displacementRate = rate === null ? '0.0000' : fixed4(rate);
  values.horizontalDisplacement =
    x.cumulative === undefined || y.cumulative === undefined ? '' : vector(x.cumulative, y.cumulative);
  return values;
}

function settlementValues(point: PointObservation, days: number | undefined): PointValues | undefined {
  // a settlement point's previous value of 0 is a reading; only absent or null means a first one
  if (point.lastObservation === undefined || point.lastObservation === null) return undefined;
  const current = point.currentObservation;
  if (!isObservedValue(current) || !isObservedValue(point.lastObservation)) return { ...EMPTY };
  const displacement = floatSub(current, point.lastObservation);
  const rate = days === undefined ? NaN : (Number(displacement) / days) * 1000;
  return {
    currentDisplacement: mm(displacement),
    displacementRate: Number.isFinite(rate) ? fixed4(rate) : 0,
    horizontalDisplacement: isObservedValue(point.initialValue)
      ? mm(floatSub(current, point.initialValue))
      : '',
  };
}

/**
 * The values derived for a point of a record; undefined when nothing is derived (a point added on
 * the phone, or the point's first observation). A missing or unreadable current value gives empty
 * derived values.
 */
export function monitoringValues(
  point: PointObservation,
  record: Pick<ObservationRecord, 'checkTime' | 'monitoringType'>,
): PointValues | undefined {
  if (!present(point.monitoringPointsId)) return undefined;
  if (point.lastMeasurementTime === undefined || point.lastMeasurementTime === null) return undefined;
  const days = apartDay(point.lastMeasurementTime, record.checkTime);
  return isHorizontal(record) ? horizontalValues(point, days) : settlementValues(point, days);
}

/** Writes the values into the point, each part into its own object. */
export function applyMonitoringValues(point: PointObservation, values: PointValues): void {
  const { xhorizontal, yhorizontal, ...own } = values;
  Object.assign(point, own);
  if (xhorizontal) point.xhorizontal = Object.assign(point.xhorizontal ?? {}, xhorizontal);
  if (yhorizontal) point.yhorizontal = Object.assign(point.yhorizontal ?? {}, yhorizontal);
}

/** Derives, in place, the values of the point at `index` of the record's points. */
export function calculatedMonitoringValue(record: ObservationRecord, index: number): void {
  const point = Array.isArray(record.monitoringRecords) ? record.monitoringRecords[index] : undefined;
  if (typeof point !== 'object' || point === null) return;
  const values = monitoringValues(point, record);
  if (values) applyMonitoringValues(point, values);
}
