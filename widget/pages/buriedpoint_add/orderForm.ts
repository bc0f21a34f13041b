// The burying order form's record: its mode from the page parameters, a new order's defaults, the
// picker answers it takes, its checks in order and the save body.
import type { JsonRecord } from '@platform/types';
import { isRecord, textOf } from '@widget/kit/answer';
import type { Check } from '@widget/kit/formCheck';
import { modeRules, type PageMode } from '@widget/kit/pageMode';

/** The title of a mode: a new order has its own. */
export function orderTitle(mode: PageMode): string {
  return mode === 'new' ? '新增埋点委托单' : modeRules(mode, '埋点委托单').title;
}

/** A burying order as the form holds it; the two typed-in fields are texts. */
export interface OrderRecord extends JsonRecord {
  documentName?: string;
  createUserName?: string;
}

/** The record a form starts with, before the defaults or the detail answer. */
export function emptyOrder(workId?: string): OrderRecord {
  const order: OrderRecord = {};
  for (const field of [
    'code',
    'documentName',
    'projectId',
    'projectName',
    'businessTime',
    'createUser',
    'createUserName',
    'subId',
    'subName',
    'content',
    'contentName',
    'type',
    'typeName',
    'measurementDate',
    'measurementTime',
    'buriedPerson',
    'buriedPersonName',
  ]) {
    order[field] = '';
  }
  order.coordinateFillingInfoList = [];
  order.orderContent = [];
  if (workId) order.workId = workId;
  return order;
}

/**
 * A new order's defaults: today's dates, the signed-in user as handler, displacement observation.
 * "办理人员" is read by people and kept with the orders as a name: the user's real name from the
 * office sign-in record, the account only when that record names none.
 */
export function newOrderDefaults(user: unknown, today: string, realName = ''): JsonRecord {
  return {
    businessTime: today,
    createUser: textOf(user, 'user_id'),
    createUserName: realName || textOf(user, 'user_name'),
    type: 1,
    typeName: '位移观测',
    entrustmentDate: today,
  };
}

/** The fields a picker answer sets, or undefined when the event carries nothing. */
export function subPicked(payload: unknown): JsonRecord | undefined {
  if (!isRecord(payload)) return undefined;
  return { subId: payload.subId, subName: payload.subName };
}

export function userPicked(payload: unknown): JsonRecord | undefined {
  if (!isRecord(payload)) return undefined;
  return { buriedPerson: payload.id, buriedPersonName: payload.realName };
}

export function contentPicked(payload: unknown): JsonRecord | undefined {
  if (!isRecord(payload)) return undefined;
  return { content: payload.contentId, contentName: payload.contentName, orderContent: payload.orderContent };
}

/** The order's checks before a save or submit, in order. */
export function orderChecks(order: JsonRecord): Check[] {
  return [
    { ok: textOf(order, 'documentName') !== '', msg: '请输入单据名称' },
    { ok: textOf(order, 'subId') !== '', msg: '请选择施工地点部位' },
    { ok: textOf(order, 'buriedPerson') !== '', msg: '请选择埋点人员' },
  ];
}

/** The whole record with the operation: 1 save, 2 submit. */
export function orderSaveBody(order: JsonRecord, operateType: 1 | 2): JsonRecord {
  return { ...order, operateType };
}
