// The statistics of one monitoring point as the chart frame and the data table read them: the
// server's record, tagged with its item and point, with the series names and the exponential
// forecast of the cumulative values over the newest run of observations on consecutive days.
import { exponentialCalc } from '../regression';
import { dayNumber } from './calendarDate';
import { isObservedValue } from './monitoringValue';
import { codeOf } from './record';

/** Statistics as the gateway answers them; any field may be missing. */
export interface DisplacementStatistics {
  x?: unknown[];
  currentArr?: unknown[];
  horizontalArr?: unknown[];
  xcurrentArr?: unknown[];
  ycurrentArr?: unknown[];
  xhorizontalArr?: unknown[];
  yhorizontalArr?: unknown[];
  dataList?: unknown[];
  monitoringRecords?: unknown[];
  warningAccounts?: unknown[];
  str?: unknown;
  [field: string]: unknown;
}

/** What the item page publishes as `chartData`. */
export interface PreparedStatistics extends DisplacementStatistics {
  /** The monitoring item and the point the statistics belong to ('' for none). */
  itemId: string;
  pointId: string;
  currentDisplacementName: string;
  sumDisplacementName: string;
  exponentialName: string;
  exponential?: Array<string | null>;
}

export const EXPONENTIAL_NAME = '指数回归';

export function seriesNames(
  monitoringType: unknown,
): Pick<PreparedStatistics, 'currentDisplacementName' | 'sumDisplacementName' | 'exponentialName'> {
  const horizontal = codeOf(monitoringType) === 2;
  return {
    currentDisplacementName: horizontal ? '本次矢量位移△l' : '本次沉降',
    sumDisplacementName: horizontal ? '累计矢量位移△l' : '累计沉降',
    exponentialName: EXPONENTIAL_NAME,
  };
}

/**
 * The values of the newest run of observations on consecutive calendar days, oldest first; the
 * single value 0 when not even the newest two are a day apart.
 */
export function exponentialHandel(dates: readonly unknown[], values: readonly unknown[]): unknown[] {
  const length = Math.min(dates.length, values.length);
  let start = length - 1;
  while (start > 0) {
    const newer = dayNumber(dates[start]);
    const older = dayNumber(dates[start - 1]);
    if (newer === undefined || older === undefined || newer - older !== 1) break;
    start--;
  }
  return length - start < 2 ? [0] : values.slice(start, length);
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A record that shows nothing: published for an item before its statistics come. */
export function emptyStatistics(itemId: string, monitoringType?: unknown): PreparedStatistics {
  return {
    itemId,
    pointId: '',
    x: [],
    currentArr: [],
    horizontalArr: [],
    xcurrentArr: [],
    ycurrentArr: [],
    xhorizontalArr: [],
    yhorizontalArr: [],
    dataList: [],
    monitoringRecords: [],
    warningAccounts: [],
    str: '',
    ...seriesNames(monitoringType),
  };
}

/** The server's statistics made ready for the chart: names, forecast and the extended date axis. */
export function prepareStatistics(
  data: DisplacementStatistics,
  tag: { itemId: string; pointId: string; monitoringType: unknown },
): PreparedStatistics {
  const prepared: PreparedStatistics = {
    ...data,
    itemId: tag.itemId,
    pointId: tag.pointId,
    ...seriesNames(tag.monitoringType),
  };
  delete prepared.exponential;
  const dates = list(data.x);
  const sums = list(data.horizontalArr);
  if (sums.length > 1) {
    const run = exponentialHandel(dates, sums);
    // a value that is no number would make the whole fit meaningless
    if (run.length >= 2 && run.every(isObservedValue)) {
      const fitted: Array<string | null> = exponentialCalc(run);
      const axis = [...dates, ...list(data.dataList)];
      while (fitted.length < axis.length) fitted.unshift(null);
      prepared.exponential = fitted;
      prepared.x = axis;
    }
  }
  return prepared;
}

/** A published statistics record: tagged with its item. */
export function isPreparedStatistics(value: unknown): value is PreparedStatistics {
  return (
    typeof value === 'object' && value !== null && typeof (value as { itemId?: unknown }).itemId === 'string'
  );
}
