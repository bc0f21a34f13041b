import { describe, expect, it } from 'vitest';

import { badgeIndex, searchBody } from './buryingList';

describe('searchBody', () => {
  it('empties the other search field and keeps the tab', () => {
    const byCode = searchBody({ code: '' }, 'code', 'MD-1');
    expect(byCode).toEqual({ code: 'MD-1' });
    expect(searchBody(byCode, 'projectName', '滨江')).toEqual({
      code: '',
      projectName: '滨江',
    });
  });

  it('lifts the search with an empty value', () => {
    expect(searchBody({ code: '', projectName: '滨江' }, 'projectName', '')).toEqual({
      code: '',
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
