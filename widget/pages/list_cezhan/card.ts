// The lines of a control point card and the title by the kind of point asked for.
import { asSent, cell, orDash, type CardLine } from '@widget/wgt/celiang/utils/cardText';

const TITLES: Record<string, string> = { '1': '选择测站点', '2': '选择后视点', '3': '选择检查点' };

/** The title for `itemType` 1, 2 or 3 (number or text); none for anything else. */
export function cezhanTitle(itemType: unknown): string {
  return typeof itemType === 'string' || typeof itemType === 'number'
    ? (TITLES[String(itemType).trim()] ?? '')
    : '';
}

export function cezhanCard(row: Record<string, unknown>): CardLine[] {
  return [
    [cell('坐标编号：', asSent(row, 'code'))],
    [
      cell('控制点X：', orDash(row, 'controlX')),
      cell('控制点Y：', orDash(row, 'controlY')),
      cell('高程H：', orDash(row, 'controlH')),
    ],
    [
      cell('测量负责人：', orDash(row, 'surveyPersonName')),
      cell('项目负责人：', orDash(row, 'projectPersonName')),
    ],
  ];
}
