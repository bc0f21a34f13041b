// What a point's block shows on the observation record form and on the record detail page: its
// history (first and last measurement) and, read-only, its results; values as texts.
import { textOf } from '@widget/kit/answer';

import { isHorizontal, type AxisPart, type ObservationRecord, type PointObservation } from './record';

type Record = Pick<ObservationRecord, 'monitoringType' | 'checkTime' | 'observationTime'>;

/** A value cell of the block: the value above its caption. */
export interface BlockCell {
  value: string;
  caption: string;
}

export type ResultField =
  | 'initialValue'
  | 'lastObservation'
  | 'currentObservation'
  | 'currentDisplacement'
  | 'displacementRate'
  | 'horizontalDisplacement';

/** The derived values of a point or of one of its parts, as the form lists them. */
export const DERIVED_FIELDS = [
  { field: 'currentDisplacement', label: '本次位移量(mm)' },
  { field: 'displacementRate', label: '位移速率(mm/d)' },
  { field: 'horizontalDisplacement', label: '累计位移量(mm)' },
] as const;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function dash(value: unknown): string {
  return present(value) ? String(value) : '-';
}

/** The record's kind as the block's history box names it. */
export function kindText(record: Record): string {
  return String(record.monitoringType) === '1' ? '沉降观测' : '水平位移监测';
}

/** The point's first measurement time, or the record's date and time when it has none yet. */
export function firstTime(point: PointObservation, record: Record): string {
  const first = textOf(point, 'firstMeasurementTime');
  if (first !== '') return first;
  return `${textOf(record, 'checkTime')} ${textOf(record, 'observationTime').slice(0, 5)}`;
}

/**
 * A result cell of the detail page: a settlement point's own field (blank when absent), or for a
 * horizontal record the X and the Y part's, each "-" when empty.
 */
export function resultText(point: PointObservation, record: Record, field: ResultField): string {
  if (!isHorizontal(record)) return present(point[field]) ? String(point[field]) : '';
  const part = (p: AxisPart | undefined) => dash(p?.[field]);
  return `${part(point.xhorizontal)}，${part(point.yhorizontal)}`;
}

/** On the form, a first observation shows its current value as the point's first. */
function formFirstValue(point: PointObservation, record: Record): string {
  const known = present(point.lastMeasurementTime);
  if (!isHorizontal(record)) return dash(known ? point.initialValue : point.currentObservation);
  const x = known ? point.xhorizontal?.initialValue : point.currentObservationX;
  const y = known ? point.yhorizontal?.initialValue : point.currentObservationY;
  return `${dash(x)}，${dash(y)}`;
}

function formLastValue(point: PointObservation, record: Record): string {
  if (!isHorizontal(record)) return dash(point.lastObservation);
  return `${dash(point.xhorizontal?.lastObservation)}，${dash(point.yhorizontal?.lastObservation)}`;
}

/** The cells of a point's history box: on the form its history, read-only its results too. */
export function blockCells(point: PointObservation, record: Record, readonly: boolean): BlockCell[] {
  if (!readonly) {
    return [
      { value: firstTime(point, record), caption: '首次测量时间' },
      { value: formFirstValue(point, record), caption: '首次观测值(m)' },
      { value: dash(point.lastMeasurementTime), caption: '上次测量时间' },
      { value: formLastValue(point, record), caption: '上次观测值(m)' },
    ];
  }
  const horizontal = isHorizontal(record);
  const current = horizontal
    ? `${dash(point.currentObservationX)}，${dash(point.currentObservationY)}`
    : resultText(point, record, 'currentObservation');
  return [
    { value: firstTime(point, record), caption: '首次测量时间' },
    { value: resultText(point, record, 'initialValue'), caption: '首次观测值(m)' },
    { value: textOf(point, 'lastMeasurementTime'), caption: '上次测量时间' },
    { value: resultText(point, record, 'lastObservation'), caption: '上次观测值(m)' },
    { value: current, caption: horizontal ? '本次观测值(X,Y)m' : '本次观测值(Z)m' },
    {
      value: resultText(point, record, 'currentDisplacement'),
      caption: horizontal ? '本次位移量(△x，△y)mm' : '本次位移量(△Z)mm',
    },
    {
      value: resultText(point, record, 'displacementRate'),
      caption: horizontal ? '位移速率(X,Y)mm' : '位移速率(Z)mm',
    },
    {
      value: resultText(point, record, 'horizontalDisplacement'),
      caption: horizontal ? '累计位移量(△x，△y)mm' : '累计位移量(△Z)mm',
    },
  ];
}
