// Differences and deviations of a site measurement record, exact in decimal: the millimetre
// difference comes from the exact metre difference, the planar deviation from the exact squares of
// the two difference texts, so coordinates of millions of metres with many decimals stay right.
import { differenceMm } from '@widget/wgt/celiang/reading/difference';

import { plainText } from '../decimal';
import { AXES, type Axis, type MeasurementInfo, type StationInfo } from './model';

export { differenceMm };

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const MIN_SCALE = 2;

/** A value that holds something: not absent, null, the empty text or the number 0. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A shown value: "-" when it is absent, null, the empty text or the number 0. */
export function dashed(value: unknown): string {
  if (!hasValue(value)) return '-';
  return typeof value === 'number' ? plainText(value) : String(value);
}

/** A decimal as digits at its own scale, or undefined when it is no number. */
function scaled(value: unknown): { int: bigint; scale: number } | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? plainText(value) : '') : value;
  if (typeof text !== 'string') return undefined;
  const match = DECIMAL.exec(text.trim());
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return undefined;
  const [, sign, whole, fraction = ''] = match;
  const int = BigInt((whole || '0') + fraction);
  return { int: sign === '-' ? -int : int, scale: fraction.length };
}

/** ⌊√n⌋ for any size: Newton's steps from a power of two at or above the root. */
function isqrt(n: bigint): bigint {
  if (n < 2n) return n;
  let x = 1n << BigInt(Math.ceil(n.toString(2).length / 2));
  for (;;) {
    const next = (x + n / x) >> 1n;
    if (next >= x) return x;
    x = next;
  }
}

/**
 * √(ΔX² + ΔY²) in millimetres with exactly two decimals, rounded half away from zero. A difference
 * that is empty or no number takes no part; empty when neither holds a number.
 */
export function planarDeviation(differenceX: unknown, differenceY: unknown): string {
  const parts = [scaled(differenceX), scaled(differenceY)].filter((p) => p !== undefined);
  if (parts.length === 0) return '';
  const scale = Math.max(MIN_SCALE, ...parts.map((p) => p.scale));
  // the sum of squares at twice the scale; hundredths are √(sum / 10^(2·scale − 4))
  const sum = parts.reduce((acc, p) => {
    const n = p.int * 10n ** BigInt(scale - p.scale);
    return acc + n * n;
  }, 0n);
  const divisor = 10n ** BigInt(2 * scale - 4);
  let hundredths = isqrt(sum / divisor);
  // round up when √(sum/divisor) ≥ hundredths + ½, that is 4·sum ≥ divisor·(2·hundredths + 1)²
  const next = 2n * hundredths + 1n;
  if (4n * sum >= divisor * next * next) hundredths++;
  const text = hundredths.toString().padStart(3, '0');
  return `${text.slice(0, -2)}.${text.slice(-2)}`;
}

/**
 * A tolerance as one text: "上限" and the upper limit, "下限" and the lower one, each only when set,
 * run together; "-" when neither is set.
 */
export function limitText(upper: unknown, lower: unknown): string {
  const set = (v: unknown) => v !== undefined && v !== null && v !== '';
  const shown = (v: unknown) => (typeof v === 'number' ? plainText(v) : String(v));
  const text = (set(upper) ? `上限${shown(upper)}` : '') + (set(lower) ? `下限${shown(lower)}` : '');
  return text === '' ? '-' : text;
}

/** A tolerance box of the record form: both words always, a missing limit as nothing. */
export function limitBox(upper: unknown, lower: unknown): string {
  const shown = (v: unknown) =>
    v === undefined || v === null ? '' : typeof v === 'number' ? plainText(v) : String(v);
  return `上限${shown(upper)}下限${shown(lower)}`;
}

/** A point's difference on one axis and the deviation that follows from it. */
export function computePointAxis(point: MeasurementInfo, axis: Axis): void {
  point[`difference${axis}`] = differenceMm(point[`measured${axis}`], point[`design${axis}`]);
  if (axis === 'H') point.measuredHighRise = point.differenceH;
  else point.measuredHorizontal = planarDeviation(point.differenceX, point.differenceY);
}

/** The check result of every axis against the station part's check point. */
export function computeCheckDifferences(station: StationInfo): void {
  for (const axis of AXES) {
    station[`different${axis}`] = differenceMm(station[`measured${axis}`], station[`controlIdCheck${axis}`]);
  }
}
