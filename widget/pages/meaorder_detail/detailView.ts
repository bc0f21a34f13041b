// What the survey order detail shows: the order and its processing state, and the results of the
// record that answers it, each value with the empty form its line uses.
import type { JsonRecord } from '@platform/types';
import { isRecord } from '@widget/kit/answer';
import { plainText } from '@widget/wgt/celiang/utils/decimal';
import { codeOf } from '@widget/wgt/celiang/utils/workItem';
import { dashed, limitText } from '@widget/wgt/celiang/utils/siteRecord/computations';

export interface Line {
  label: string;
  value: string;
}
export interface Section {
  title: string;
  lines: Line[];
}
export interface Columns {
  label: string;
  values: string[];
}

/** A value shown as nothing when missing, null or the empty text. */
export function blankOr(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'number' ? plainText(value) : String(value);
}

function lines(source: JsonRecord, rows: Array<[string, string]>): Line[] {
  return rows.map(([label, field]) => ({ label, value: dashed(source[field]) }));
}

/** The record embedded in the order, or an empty one. */
export function recordOf(info: JsonRecord): JsonRecord {
  return isRecord(info.surveyRecord) ? info.surveyRecord : {};
}

export function basicSections(info: JsonRecord): Section[] {
  const record = recordOf(info);
  return [
    {
      title: '基本信息',
      lines: lines(info, [
        ['项目名称：', 'projectName'],
        ['业务日期：', 'businessTime'],
        ['办理人员：', 'createUserName'],
      ]),
    },
    {
      title: '委托内容',
      lines: lines(info, [
        ['委托单编号：', 'code'],
        ['施工地点部位：', 'subName'],
        ['工作内容：', 'contentName'],
        ['工作类型：', 'typeName'],
        ['委托测量日期：', 'measurementDate'],
        ['测量人员：', 'measurementPersonName'],
      ]),
    },
    {
      title: '处理情况',
      lines: [
        { label: '处理状态：', value: codeOf(record.status) === 2 ? '已完成' : '待处理' },
        { label: '单据编号：', value: dashed(record.code) },
        {
          label: '实际测量时间：',
          value: `${blankOr(record.businessTime)} ${blankOr(record.measuringTime)}`,
        },
      ],
    },
  ];
}

/** The environment cells, the instrument by its name ("仪器及编号" is what a person reads). */
export function environmentCells(record: JsonRecord): Line[] {
  return lines(record, [
    ['天气', 'weather'],
    ['气压', 'pressure'],
    ['温度（℃）', 'temp'],
    ['仪器及编号', 'instrumentName'],
    ['测站高', 'stationHeight'],
    ['战标高', 'targetElevation'],
  ]);
}

export function peopleLines(record: JsonRecord): Line[] {
  return lines(record, [
    ['战标持立者：', 'targetPerson'],
    ['测量人员：', 'surveyorName'],
    ['记录：', 'record'],
    ['复核：', 'review'],
    ['现场技术员：', 'fieldTechnician'],
  ]);
}

/** The station card's lines, or undefined when the record has no station part. */
export function stationLines(record: JsonRecord): Columns[] | undefined {
  const station = record.stationInfoAppVO;
  if (!isRecord(station)) return undefined;
  const row = (label: string, prefix: string, show: (v: unknown) => string = dashed): Columns => ({
    label,
    values: ['X', 'Y', 'H'].map((a) => show(station[`${prefix}${a}`])),
  });
  return [
    row('测站点：', 'controlIdStation'),
    row('后视点：', 'controlIdBack'),
    row('检查点：', 'controlIdCheck'),
    row('检查点实测：', 'measured'),
    row('检查结果：', 'different', blankOr),
  ];
}

export interface PointView {
  columns: Columns[];
  horizontalLimit: string;
  elevationLimit: string;
}

function marked(mark: string, value: unknown): string {
  return `${mark}${dashed(value)}`;
}

/** One "测量信息" section per point of the record. */
export function pointViews(record: JsonRecord): PointView[] {
  const points = Array.isArray(record.measurementInfos) ? record.measurementInfos.filter(isRecord) : [];
  return points.map((p) => ({
    columns: [
      {
        label: '设计坐标：',
        values: [marked('x:', p.designX), marked('y:', p.designY), marked('h:', p.designH)],
      },
      {
        label: '实测坐标：',
        values: [marked('x:', p.measuredX), marked('y:', p.measuredY), marked('h:', p.measuredH)],
      },
      {
        label: '差值：',
        values: [marked('x:', p.differenceX), marked('y:', p.differenceY), marked('h:', p.differenceH)],
      },
      {
        label: '实际偏差：',
        values: [marked('△d:', p.measuredHorizontal), '', marked('△h:', p.measuredHighRise)],
      },
    ],
    horizontalLimit: limitText(p.horizontalLimtUp, p.horizontalLimtLow),
    elevationLimit: limitText(p.elevationLimitUp, p.elevationLimitLow),
  }));
}
