// A monitoring point as the project board and its point list show it: six columns, values as sent.
import { textOf } from '@widget/kit/answer';

export const POINT_COLUMNS = ['断面里程', '监测点号', '观测次数', '预警数', '累计位移量', '最新速率'];
const POINT_FIELDS = [
  'sectionMileage',
  'monitoringPoint',
  'observeNum',
  'warnNum',
  'totalMove',
  'latestRate',
];

/** A point's six values as the server sends them. */
export function pointCells(point: unknown): string[] {
  return POINT_FIELDS.map((field) => textOf(point, field));
}
