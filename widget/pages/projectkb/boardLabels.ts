// The labels of the project board: observation kind and state, activity kind and state, and the
// date and time of an activity. Codes match as numbers or as their decimal text.
import { codeOf } from '@widget/wgt/celiang/utils/workItem';

export function observeTypeLabel(observeType: unknown): string {
  return codeOf(observeType) === 2 ? '水平位移观测' : '沉降观测';
}

export type BadgeTone = 'grey' | 'red' | 'green';

export function observationStatus(detectionStatus: unknown): { label: string; tone: BadgeTone } {
  const code = codeOf(detectionStatus);
  if (code === 1) return { label: '未提交', tone: 'grey' };
  if (code === 2) return { label: '监测中', tone: 'red' };
  return { label: '已结束', tone: 'green' };
}

const ACTIVITY_STATUS: Record<number, string> = { 1: '待处理', 2: '监测中', 3: '已结束' };

export function activityStatus(detectionStatus: unknown): string {
  return ACTIVITY_STATUS[codeOf(detectionStatus)] ?? '';
}

export const typeName = [
  '控制网计划任务',
  '位移检测委托',
  '分部分项坐标填报',
  '测量委托',
  '埋点委托',
  '位移监测方案',
];

/** The activity kind; "-" without a type, and for one outside the table. */
export function activityType(type: unknown): string {
  return typeName[codeOf(type) - 1] ?? '-';
}

/** `measureDate` split at its blank into date and time. */
export function splitMeasureDate(measureDate: unknown): { date: string; time: string } {
  const text = typeof measureDate === 'string' ? measureDate : '';
  const at = text.indexOf(' ');
  return at < 0 ? { date: text, time: '' } : { date: text.slice(0, at), time: text.slice(at + 1) };
}
