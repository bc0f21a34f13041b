// The lines of a user card.
import { cell, orDash, type CardLine } from '@widget/wgt/celiang/utils/cardText';

export function userCard(row: Record<string, unknown>): CardLine[] {
  return [
    [cell('编号：', orDash(row, 'tolvUserCode'))],
    [cell('姓名：', orDash(row, 'realName'))],
    [cell('手机：', orDash(row, 'phone'))],
  ];
}
