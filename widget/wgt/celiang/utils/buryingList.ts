// What the two burying order lists share: their search fields and the search body. One search field
// is in force at a time; the tab's status field is kept.
import type { JsonRecord } from '@platform/types';
import { textOf } from '@widget/kit/answer';

export interface ScreenKey {
  value: string;
  label: string;
}

export const ORDER_SCREEN_KEY: readonly ScreenKey[] = [
  { value: 'projectName', label: '项目名称' },
  { value: 'code', label: '单据编号' },
];

/** The body after a search: every field but `keep` emptied, then `key` set to `value`. */
export function searchBody(body: JsonRecord, keep: string, key: string, value: string): JsonRecord {
  const next: JsonRecord = {};
  for (const field of Object.keys(body)) next[field] = field === keep ? body[field] : '';
  next[key] = value;
  return next;
}

/** The index of a tab's badge: the first for status "1", the second otherwise. */
export function badgeIndex(status: unknown): 0 | 1 {
  return String(status) === '1' ? 0 : 1;
}

/** The texts of a list row; a missing field shows as nothing. */
export interface OrderRowTexts {
  projectName: string;
  code: string;
  subName: string;
  buriedPersonName: string;
  entrustmentDate: string;
}

export function orderRowTexts(row: JsonRecord): OrderRowTexts {
  return {
    projectName: textOf(row, 'projectName'),
    code: textOf(row, 'code'),
    subName: textOf(row, 'subName'),
    buriedPersonName: textOf(row, 'buriedPersonName'),
    entrustmentDate: textOf(row, 'entrustmentDate'),
  };
}
