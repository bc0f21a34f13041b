// What both chart modules refuse before they draw: options that describe no chart.
import type { ModuleError } from '../bluetoothModule/definitions';
import type { PieChartOptions } from '../pieChart/definitions';
import type { LineChartOptions } from './definitions';

/**
 * NaN, the infinities and numeric strings such as '5' all fail, since nothing is converted.
 */
const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

function refused(msg: string): ModuleError {
  return { code: 1, msg };
}

/** The fault of line-chart options, or none. */
export function lineChartFault(options: Partial<LineChartOptions> | undefined): ModuleError | undefined {
  const rect = options?.rect;
  // Missing options end here too, so the checks below can read `options` directly; x and y may be
  // negative.
  if (!rect || ![rect.x, rect.y, rect.w, rect.h].every(finite) || rect.w <= 0 || rect.h <= 0) {
    return refused('rect 参数错误');
  }
  if (!Array.isArray(options.xAxis?.indexs)) return refused('xAxis 参数错误');
  const y = options.yAxis;
  // Equal bounds are refused as well: max 5 with min 5 leaves no range to draw.
  if (!y || ![y.max, y.min].every(finite) || y.max <= y.min) return refused('yAxis 参数错误');
  // An empty list passes, and the values inside a series go unchecked.
  if (!Array.isArray(options.datas) || !options.datas.every((d) => Array.isArray(d))) {
    return refused('datas 参数错误');
  }
  return undefined;
}

/** The fault of pie options, or none. */
export function pieChartFault(options: Partial<PieChartOptions> | undefined): ModuleError | undefined {
  if (!options || ![options.x, options.y, options.radius].every(finite) || (options.radius ?? 0) <= 0) {
    return refused('x、y、radius 参数错误');
  }
  // A missing element fails through `e?.value`; a value of zero passes, and so does an empty list.
  if (!Array.isArray(options.elements) || !options.elements.every((e) => finite(e?.value) && e.value >= 0)) {
    return refused('elements 参数错误');
  }
  return undefined;
}
