// The related-document picker by business kind: the list it asks and the lines of a card.
import { cell, orDash, type CardLine } from '@widget/wgt/celiang/utils/cardText';
import { codeOf as kindOf } from '@widget/wgt/celiang/utils/workItem';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

const PATHS: Record<number, string> = {
  2: SURVEY.monitoringRecords,
  4: SURVEY.surveyRecordRecords,
  5: SURVEY.surveyBuryingRecords,
};

/** The document list of a business kind; none for the kinds that have no documents. */
export function documentPathOf(actionFlag: unknown): string | undefined {
  return PATHS[kindOf(actionFlag)];
}

export function danjuCard(row: Record<string, unknown>, actionFlag: unknown): CardLine[] {
  const line = (label: string, field: string): CardLine => [cell(label, orDash(row, field))];
  switch (kindOf(actionFlag)) {
    case 2:
      return [
        line('单据编号：', 'code'),
        line('单据名称：', 'documentName'),
        line('项目名称：', 'projectName'),
        line('监测部位：', 'monitoringPosition'),
        line('观测点数量：', 'pointCount'),
      ];
    case 4:
      return [
        line('单据编号：', 'code'),
        line('项目名称：', 'projectName'),
        [
          cell('气压：', orDash(row, 'pressure')),
          cell('温度：', orDash(row, 'temp')),
          cell('仪器及编号：', orDash(row, 'instrument')),
        ],
        [cell('测量日期：', orDash(row, 'businessTime')), cell('测量员：', orDash(row, 'surveyorName'))],
      ];
    case 5:
      return [
        line('单据编号：', 'code'),
        line('业务日期：', 'burialDate'),
        line('办理人员：', 'createUserName'),
        line('项目名称：', 'projectName'),
      ];
    default:
      return [];
  }
}
