// The lines of a burying order card.
import { asSent, cell, orDash, type CardLine } from '@widget/wgt/celiang/utils/cardText';

/**
 * The code goes through asSent, the other fields through orDash, which shows "-" for an absent
 * value and also for the number 0.
 */
export function buriedPointCard(row: Record<string, unknown>): CardLine[] {
  return [
    [cell('单据编号：', asSent(row, 'code'))],
    [cell('单据名称：', orDash(row, 'documentName'))],
    [cell('施工地点部位：', orDash(row, 'subName'))],
    [
      cell('埋点委托日期：', orDash(row, 'entrustmentDate')),
      cell('埋点人员：', orDash(row, 'buriedPersonName')),
    ],
  ];
}
