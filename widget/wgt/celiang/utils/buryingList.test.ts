import { describe, expect, it } from 'vitest';

import { badgeIndex, searchBody } from './buryingList';

describe('searchBody', () => {
  it('empties the other search field and keeps the tab', () => {
    const byCode = searchBody({ code: '', status: '2' }, 'status', 'code', 'MD-1');
    expect(byCode).toEqual({ code: 'MD-1', status: '2' });
    expect(searchBody(byCode, 'status', 'projectName', '滨江')).toEqual({
      code: '',
      status: '2',
      projectName: '滨江',
    });
  });

  it('lifts the search with an empty value', () => {
    expect(
      searchBody({ code: '', buryingStatus: '1', projectName: '滨江' }, 'buryingStatus', 'projectName', ''),
    ).toEqual({
      code: '',
      buryingStatus: '1',
      projectName: '',
    });
  });
});

describe('badgeIndex', () => {
  it.each([
    ['1', 0],
    [1, 0],
    ['2', 1],
    [undefined, 1],
  ])('puts status %s on badge %s', (status, index) => {
    expect(badgeIndex(status)).toBe(index);
  });
});
