/*
 * Checks the search bar's rules as plain functions, with no view mounted: which field is
 * preselected, which field a sheet button stands for, and what a confirm gives back.
 */
import { describe, expect, it } from 'vitest';

import { confirmSearch, fieldOfButton, initialSearch, NO_FIELD_TEXT } from './searchState';

const fields = [
  { value: 'projectName', label: '项目名称' },
  { value: 'code', label: '单据编号' },
];

describe('the search bar state', () => {
  it('preselects the first field, none for an empty list', () => {
    expect(initialSearch(fields)).toEqual({ key: 'projectName', value: '' });
    expect(initialSearch([])).toEqual({ key: undefined, value: '' });
  });

  it.each([
    [1, 'projectName'],
    [2, 'code'],
    [3, undefined],
    [0, undefined],
  ])('sheet button %i chooses %s', (index, field) => {
    // Buttons count from 1, so 1 and 2 read entries 0 and 1, while 3 (cancel) and 0 fall outside
    // the range.
    expect(fieldOfButton(fields, index)).toBe(field);
  });

  it('fires the chosen field with the keyword as typed, an empty one too', () => {
    expect(confirmSearch({ key: 'code', value: ' C1 ' })).toEqual({ key: 'code', value: ' C1 ' });
    expect(confirmSearch({ key: 'projectName', value: '' })).toEqual({ key: 'projectName', value: '' });
    expect(confirmSearch({ key: undefined, value: 'x' })).toBe(NO_FIELD_TEXT);
  });
});
