// The burying order and its burying survey as the burying pages read them: the work-type names, the
// processing state of the survey and the embedded points' status texts.
import type { JsonRecord } from '@platform/types';
import { isRecord, textOf } from '@widget/kit/answer';
import type { FormSession } from '@widget/kit/formSession';
import { askAnswer, askOutcome } from '@widget/wgt/celiang/utils/reply';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import type { QueryValues } from '@widget/kit/query';
import { codeOf } from '@widget/wgt/celiang/utils/workItem';

import type { MeasureUtil } from './util';

/** The work types of a burying order, in sheet order. */
export const ORDER_TYPES = [
  { id: 1, name: '位移观测' },
  { id: 2, name: '加密控制点' },
] as const;

/** The name of a work type in the table, or undefined for another type. */
export function typeNameOf(type: unknown): string | undefined {
  return ORDER_TYPES.find((t) => t.id === codeOf(type))?.name;
}

/** The record with `typeName` from the table where its `type` is in it; the server's text otherwise. */
export function withTypeName<T extends JsonRecord>(record: T): T {
  const name = typeNameOf(record.type);
  return name === undefined ? record : { ...record, typeName: name };
}

/** An order's survey, or undefined when it has none (an empty object, absent or null). */
export function surveyOf(order: unknown): JsonRecord | undefined {
  const survey = isRecord(order) ? order.surveyBurying : undefined;
  return isRecord(survey) && Object.keys(survey).length > 0 ? survey : undefined;
}

/** The rows of "处理情况": the state, then the survey's code and burial date where they are set. */
export interface ProcessView {
  done: boolean;
  stateText: string;
  code: string;
  burialDate: string;
}

export function processView(survey: unknown): ProcessView {
  const done = isRecord(survey) && codeOf(survey.status) === 2;
  return {
    done,
    stateText: done ? '已完成' : '处理中',
    code: textOf(survey, 'code'),
    burialDate: textOf(survey, 'burialDate'),
  };
}

/** "未埋设" for 1, "已埋设" for 2, nothing otherwise. */
export function pointStatusText(status: unknown): string {
  const s = codeOf(status);
  return s === 1 ? '未埋设' : s === 2 ? '已埋设' : '';
}

/** One entry of a point list as shown: number from 1, mileage, point number and status text. */
export interface PointView {
  number: number;
  sectionMileage: string;
  monitoringPoint: string;
  statusText: string;
  /** Loaded from the server: no "删除". */
  locked: boolean;
}

export function pointViews(points: readonly unknown[]): PointView[] {
  return points.map((p, i) => ({
    number: i + 1,
    sectionMileage: textOf(p, 'sectionMileage'),
    monitoringPoint: textOf(p, 'monitoringPoint'),
    statusText: pointStatusText(isRecord(p) ? p.status : undefined),
    locked: isRecord(p) && textOf(p, 'delStatus') === '1',
  }));
}

/** The point records of a list field; anything that is no record is left out. */
export function pointsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * A read of the burying pages: the progress indicator while it runs, and on failure the answer's
 * `msg` or "网络错误" (an expired sign-in has the client's own alert). The answer's `data`, or
 * undefined on failure.
 */
export async function readData(
  util: Pick<MeasureUtil, 'ajax' | 'showProgress' | 'hideProgress' | 'toast'>,
  url: string,
  query: QueryValues,
): Promise<{ data: unknown } | undefined> {
  const answer = await askAnswer(util, { url, query, method: 'get' });
  return answer ? { data: answer.data } : undefined;
}

/** The order's detail for a form on it, through its session: the record, or undefined once the failure is said. */
export function loadOrder(
  session: FormSession,
  util: Pick<MeasureUtil, 'ajax'>,
  id: QueryValues[string],
): Promise<JsonRecord | undefined> {
  return session.load(() =>
    askOutcome(util, { url: SURVEY.buryingOrderDetailV2, query: { id }, method: 'get' }),
  );
}

/** A section row: a label and its value. */
export interface SectionRow {
  label: string;
  value: unknown;
}
