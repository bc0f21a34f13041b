// The search bar's choice of field and what a confirm does, apart from its view.

/** A field the bar filters by: `value` goes out as `key`, `label` is offered in the field sheet. */
export interface ScreenKey {
  value: string;
  label: string;
}

export interface SearchRecord {
  /** The chosen field; none while the bar offers none. */
  key: string | undefined;
  value: string;
}

export const NO_FIELD_TEXT = '请先选择筛选字段';
export const SHEET_TITLE = '筛选字段';

/** The first field is preselected when the bar is placed. */
export function initialSearch(screenKey: readonly ScreenKey[]): SearchRecord {
  return { key: screenKey[0]?.value, value: '' };
}

/** The field of the sheet's button `index` (from 1); undefined for the cancel button and beyond. */
export function fieldOfButton(screenKey: readonly ScreenKey[], index: number): string | undefined {
  return Number.isInteger(index) && index >= 1 && index <= screenKey.length
    ? screenKey[index - 1].value
    : undefined;
}

/** What a confirm fires: the record as it stands, or a refusal when no field is chosen. */
export function confirmSearch(search: SearchRecord): { key: string; value: string } | typeof NO_FIELD_TEXT {
  return search.key === undefined ? NO_FIELD_TEXT : { key: search.key, value: search.value };
}
