// The instrument picker: which list `flag` names and the lines of an instrument card.
import { asSent, cell, orDash, type CardLine } from '@widget/wgt/celiang/utils/cardText';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

/** "tz" lists the company's idle instruments, anything else the project's. */
export function equipmentPathOf(flag: unknown): string {
  return flag === 'tz' ? SURVEY.companyIdleEquipment : SURVEY.projectEquipment;
}

export function yiqiCard(row: Record<string, unknown>): CardLine[] {
  return [
    [cell('设备编号：', asSent(row, 'equipmentCode'))],
    [cell('浪潮编号：', orDash(row, 'inspurCode'))],
    [cell('所属机构：', orDash(row, 'equipmentBelongName'))],
    [cell('所在机构：', orDash(row, 'equipmentBelongNowName'))],
    [cell('设备名称：', orDash(row, 'equipmentName'))],
    [cell('设备型号：', orDash(row, 'equipmentModel'))],
  ];
}
