// The marks of the work-content picker: which dictionary entries come up marked, how a tap on a
// top-level entry or a sub-entry changes the marks, and what "确定" sends.
import type { JsonRecord } from '@platform/types';

/** A dictionary entry; the portal's further fields travel untouched. */
export interface DictEntry extends JsonRecord {
  id?: string | number;
  dictKey?: string | number;
  dictValue?: string;
  /** Added to a top-level entry: its sub-entries. */
  children?: DictEntry[];
  /** Added: the entry is marked. */
  active?: boolean;
}

/** A chosen entry as sent and as the opener hands it back as preselection. */
export interface ContentEntry extends JsonRecord {
  contentId?: string | number;
  contentName?: string;
  parentName?: string;
}

export interface ContentAnswer extends JsonRecord {
  contentId: string;
  contentName: string;
  orderContent: ContentEntry[];
}

const same = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

/** The dictionary's own root entry (key -1) is never shown. */
export function isLeftOut(entry: DictEntry): boolean {
  return same(entry.dictKey, -1);
}

export function isPreselected(entry: DictEntry, contentList: readonly ContentEntry[]): boolean {
  return contentList.some((chosen) => same(chosen.contentId, entry.id));
}

/** A top-level entry with sub-entries marks or unmarks them all with itself; alone it just toggles. */
export function tapTop(entry: DictEntry): void {
  const next = !entry.active;
  entry.active = next;
  for (const child of entry.children ?? []) child.active = next;
}

/** Marking a sub-entry marks its top-level entry; unmarking the last marked one unmarks it. */
export function tapSub(top: DictEntry, sub: DictEntry): void {
  if (sub.active) {
    sub.active = false;
    if (!(top.children ?? []).some((child) => child.active)) top.active = false;
    return;
  }
  sub.active = true;
  top.active = true;
}

/**
 * Puts a top-level entry that just got its sub-entries into the list, before the entries that come
 * after it in the dictionary, whatever order the answers arrive in.
 */
export function insertInOrder<T>(list: T[], entry: T, rankOf: (entry: T) => number): void {
  const rank = rankOf(entry);
  const at = list.findIndex((other) => rankOf(other) > rank);
  if (at < 0) list.push(entry);
  else list.splice(at, 0, entry);
}

/** The marked entries in list order, each top-level entry before its marked sub-entries. */
export function gather(list: readonly DictEntry[]): DictEntry[] {
  return list.flatMap((top) => [
    ...(top.active ? [top] : []),
    ...(top.children ?? []).filter((child) => child.active),
  ]);
}

/** What "确定" sends; undefined when nothing is marked. */
export function contentAnswer(list: readonly DictEntry[]): ContentAnswer | undefined {
  const chosen = gather(list);
  if (chosen.length === 0) return undefined;
  const orderContent = chosen.map((entry): ContentEntry => {
    const { children: _children, ...fields } = entry;
    const sent: ContentEntry = { ...structuredClone(fields) };
    if (entry.dictValue !== undefined && entry.dictValue !== '') sent.contentName = entry.dictValue;
    sent.contentId = entry.id;
    sent.parentName = sent.contentName;
    return sent;
  });
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return {
    contentId: orderContent.map((entry) => text(entry.contentId)).join(','),
    contentName: orderContent.map((entry) => text(entry.contentName)).join(','),
    orderContent,
  };
}
