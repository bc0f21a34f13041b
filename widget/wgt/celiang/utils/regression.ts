// The exponential forecast of the monitoring statistics: y = a · e^(−b / x) fitted at x = 1 … n by
// least squares on ln y, then continued for five positions beyond the data.
import { logger } from '@widget/kit/log';

/** How many positions the forecast adds after the data. */
const FORECAST = 5;
/** Lowest value a shifted series is fitted at, so every logarithm stays finite and positive. */
const SHIFT_FLOOR = 10;
/** What is left of a shift's own rounding after moving back is noise, not a value with a sign. */
const SHIFT_NOISE = 1e-12;

/** The number fixed to four decimals: nearest, ties away from zero; negative values keep their sign. */
function fixed4(value: number): string {
  return value.toFixed(4);
}

/**
 * Fits the series and returns n + 5 texts with four decimals: the fitted values at 1 … n, then the
 * forecast. Series with negatives or zeros are moved onto positive values for the fit (all negative:
 * mirrored; otherwise shifted so the smallest is 10) and moved back afterwards.
 */
export function exponentialCalc(values: ReadonlyArray<number | string>): string[] {
  const ys = values.map((v) => (typeof v === 'number' ? v : Number(v)));
  const n = ys.length;
  const min = Math.min(...ys);
  const allNegative = n > 0 && ys.every((y) => y < 0);
  // a zero has no logarithm; fitting it as if it were 1 bends the curve, so zeros shift like negatives
  const shifted = !allNegative && min <= 0;
  const offset = shifted ? min - SHIFT_FLOOR : 0;
  const fitted = ys.map((y) => (allNegative ? -y : y - offset));

  let sumU = 0;
  let sumV = 0;
  let sumW = 0;
  let sumS = 0;
  fitted.forEach((y, i) => {
    const u = -1 / (i + 1);
    const v = Math.log(y);
    sumU += u;
    sumV += v;
    sumW += u * v;
    sumS += u * u;
  });
  const meanU = sumU / n;
  const meanV = sumV / n;
  const b = (sumW - n * meanU * meanV) / (sumS - n * meanU * meanU);
  const a = Math.exp(meanV - b * meanU);

  const result: string[] = [];
  for (let j = 1; j <= n + FORECAST; j++) {
    const f = a * Math.exp(-b / j);
    const back = f + offset;
    const value = allNegative ? -f : Math.abs(back) <= Math.abs(offset) * SHIFT_NOISE ? 0 : back;
    result.push(fixed4(value));
  }
  logger.log(result);
  return result;
}
