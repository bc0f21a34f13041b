// The survey order as its form keeps it: the empty order, the work types, the checks before a save
// or submit and the work contents as the picker takes and the gateway receives them.
import type { JsonRecord } from '@platform/types';
import { isRecord } from '@widget/kit/answer';
import type { Check } from '@widget/kit/formCheck';

export { typeList, typeNameList, typeNameOf } from '@widget/wgt/celiang/utils/orderType';

/** The order of a new form, before the project, the user and the date are put in. */
export function emptyOrderInfo(): JsonRecord {
  return {
    code: '',
    documentName: '',
    projectId: '',
    projectName: '',
    businessTime: '',
    createUser: '',
    createUserName: '',
    subId: '',
    subName: '',
    coordinateFillingInfoList: [],
    content: '',
    contentName: '',
    type: '',
    typeName: '',
    measurementDate: '',
    measurementTime: '',
    measurementPerson: '',
    measurementPersonName: '',
    orderContent: [],
  };
}

function empty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The required fields' checks before a save or submit, in order. */
export function orderChecks(info: JsonRecord): Check[] {
  return [
    { ok: !empty(info.documentName), msg: '请输入单据名称' },
    { ok: !empty(info.subName), msg: '请选择施工地点部位' },
    { ok: !empty(info.measurementPerson), msg: '请选择测量人员' },
  ];
}

function entries(list: unknown): JsonRecord[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The work contents as the gateway receives them: no entry carries its own `id`. */
export function withoutContentIds(list: unknown): JsonRecord[] {
  return entries(list).map(({ id: _id, ...entry }) => entry);
}

/** The work contents as the picker takes them: each entry's `id` is its `contentId`. */
export function withContentIds(list: unknown): JsonRecord[] {
  return entries(list).map((entry) => ({ ...entry, id: entry.contentId }));
}
