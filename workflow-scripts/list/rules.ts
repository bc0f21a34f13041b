// The computable rules of the workflow list pages: query-field checks, the sort text, the
// selection text, option texts, class names, the start-page address and progress shares.
import { encodeQueryValue } from '../shared/address';
import { toNumber } from '../shared/page';

export const SELECTION_SEPARATOR = '\u0005';

export interface QueryField {
  value: string;
  required: string | null;
  title: string | null;
  valuetype?: string | null;
}

const INTEGER = /^-?\d+$/;
const DOUBLE = /^-?\d+(\.\d+)?$/;

/** The alert for the first query field that fails its check, or undefined. */
export function checkQueryFields(
  inputs: readonly QueryField[],
  lists: readonly QueryField[],
): string | undefined {
  for (const field of inputs) {
    const title = field.title ?? '';
    if (field.value === '') {
      if (field.required === '1') return `查询项<${title}>不能为空。 `;
      continue;
    }
    if (field.valuetype === 'INTEGER' && !INTEGER.test(field.value))
      return `查询项<${title}>的查询内容必须为整数。 `;
    if (field.valuetype === 'DOUBLE' && !DOUBLE.test(field.value))
      return `查询项<${title}>的查询内容必须为浮点数。 `;
  }
  for (const list of lists)
    if (list.required === '1' && list.value === '') return `查询项<${list.title ?? ''}>不能为空。 `;
  return undefined;
}

/** The query's parameter text; the timestamp is cut down to the whole second. */
export function queryParameters(act: string | undefined, now: number): string {
  return `actionType=${act || 'query'}&timestamp=${Math.floor(now / 1000) * 1000}`;
}

type Direction = 'asc' | 'desc';
interface SortEntry {
  field: string;
  dir: Direction;
}

function parseSort(text: string): SortEntry[] {
  const entries: SortEntry[] = [];
  for (const part of text.split(';')) {
    const comma = part.lastIndexOf(',');
    if (comma < 0) continue;
    const dir = part.slice(comma + 1);
    if (dir === 'asc' || dir === 'desc') entries.push({ field: part.slice(0, comma), dir });
  }
  return entries;
}

function sortText(entries: readonly SortEntry[]): string {
  return entries.map((e) => `${e.field},${e.dir};`).join('');
}

/** A column header click: asc → desc → unsorted → asc (appended at the end). */
export function cycleSort(text: string, field: string, state: string): { text: string; className: string } {
  const entries = parseSort(text);
  const at = entries.findIndex((e) => e.field === field);
  if (state === 'asc') {
    if (at >= 0) entries[at].dir = 'desc';
    else entries.push({ field, dir: 'desc' });
    return { text: sortText(entries), className: 'desc' };
  }
  if (state === 'desc') {
    if (at >= 0) entries.splice(at, 1);
    return { text: sortText(entries), className: 'sort' };
  }
  if (at >= 0) entries.splice(at, 1);
  entries.push({ field, dir: 'asc' });
  return { text: sortText(entries), className: 'asc' };
}

/** A group column toggles between ascending and descending and never leaves the sort text. */
export function toggleGroupSort(
  text: string,
  field: string,
  state: string,
): { text: string; className: string } {
  const entries = parseSort(text);
  let entry = entries.find((e) => e.field === field);
  if (!entry) {
    entry = { field, dir: 'asc' };
    entries.push(entry);
  }
  const next: Direction = state === 'asc' ? 'desc' : 'asc';
  entry.dir = next;
  return { text: sortText(entries), className: next };
}

/**
 * The selection text after saving the boxes of the current page: ticked keys it lacks are
 * appended, and keys of boxes on this page that are no longer ticked leave it.
 */
export function saveSelection(text: string, boxes: readonly { value: string; checked: boolean }[]): string {
  let keys = text === '' ? [] : text.split(SELECTION_SEPARATOR);
  const unticked = new Set(boxes.filter((b) => !b.checked).map((b) => b.value));
  keys = keys.filter((k) => !unticked.has(k));
  for (const box of boxes) if (box.checked && !keys.includes(box.value)) keys.push(box.value);
  return keys.join(SELECTION_SEPARATOR);
}

export function selectionKeys(text: string): string[] {
  return text === '' ? [] : text.split(SELECTION_SEPARATOR);
}

/** Options from "value|text;value;..." texts. */
export function parseOptions(text: string): { value: string; text: string }[] {
  return text.split(';').map((entry) => {
    const parts = entry.split('|');
    return parts.length >= 2 ? { value: parts[0], text: parts[1] } : { value: entry, text: entry };
  });
}

/** The code and name of a value a dialog hands back ("code\u0002name"). */
export function splitCodeName(value: string | undefined | null): { code: string; name: string } {
  if (!value) return { code: '', name: '' };
  const at = value.indexOf('\u0002');
  return at < 0 ? { code: value, name: '' } : { code: value.slice(0, at), name: value.slice(at + 1) };
}

const wordAt = (name: string) => new RegExp(`(^|\\s)${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);

export function hasClassName(classes: string, name: string): boolean {
  return wordAt(name).test(classes);
}

export function addClassName(classes: string, name: string): string {
  return hasClassName(classes, name) ? classes : `${classes} ${name}`;
}

export function removeClassName(classes: string, name: string): string {
  return classes.replace(wordAt(name), ' ');
}

/** The text after the first "@"; a text without one comes back unchanged. */
export function filterSpString(text: string): string {
  const at = text.indexOf('@');
  return at < 0 ? text : text.slice(at + 1);
}

export interface StartPageForm {
  toPage?: string;
  eformsysid?: string;
  eformsubsysid?: string;
  eformmodid?: string;
  eformtagid?: string;
  eformshowtype?: string;
  /** Whether the box eformpagebreak is ticked, when the form has it. */
  eformpagebreak?: boolean;
}

/** The start-page address of a list page; every value is encoded for the query. */
export function startPageAddress(
  pageAddress: string,
  form: StartPageForm,
  extra: readonly (readonly [string, string])[],
): string {
  const q = pageAddress.lastIndexOf('?');
  let address = `${q >= 0 ? pageAddress.slice(0, q) : pageAddress}?actionType=goto&toPage=${encodeQueryValue(form.toPage ?? '')}`;
  const add = (name: string, value: string | undefined) => {
    if (value !== undefined) address += `&${name}=${encodeQueryValue(value)}`;
  };
  add('systemid', form.eformsysid);
  add('subsysid', form.eformsubsysid);
  add('modid', form.eformmodid);
  add('tagid', form.eformtagid);
  add('eformshowtype', form.eformshowtype);
  if (form.eformpagebreak !== undefined) add('eformpagebreak', form.eformpagebreak ? 'false' : 'true');
  for (const [name, value] of extra) address += `&${name}=${encodeQueryValue(value)}`;
  return address;
}

/** The share of a progress bar in whole per cent; 0 for a total of 0; undefined when not numbers. */
export function progressShare(total: unknown, actual: unknown): number | undefined {
  const t = toNumber(total);
  const a = toNumber(actual);
  if (Number.isNaN(t) || Number.isNaN(a)) return undefined;
  if (t === 0) return 0;
  return Math.trunc((a * 100) / t);
}
