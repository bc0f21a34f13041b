// The lines of a survey order card.
import { asSent, cell, orDash, type CardLine } from '@widget/wgt/celiang/utils/cardText';

/**
 * Compares the type as text, so 2 and "2" both read 复测. Anything else, null and undefined
 * included, gives a "-" without the label.
 */
function workType(type: unknown): CardLine {
  const code = String(type ?? '');
  if (code === '1') return [cell('工作类型：', '放样')];
  if (code === '2') return [cell('工作类型：', '复测')];
  return [cell('', '-')];
}

/**
 * Returns six lines whatever the row lacks, so a line's position stays fixed.
 */
export function meaorderCard(row: Record<string, unknown>): CardLine[] {
  return [
    [cell('单据编号：', asSent(row, 'code'))],
    [cell('单据名称：', orDash(row, 'documentName'))],
    [cell('施工地点及部位：', orDash(row, 'subName'))],
    [cell('工作内容：', orDash(row, 'contentName'))],
    workType(row.type),
    [
      cell('人员：', orDash(row, 'measurementPersonName')),
      cell('日期：', orDash(row, 'measurementDate')),
      cell('时间：', orDash(row, 'measurementTime')),
    ],
  ];
}
