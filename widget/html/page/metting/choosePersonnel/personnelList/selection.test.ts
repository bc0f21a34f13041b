/*
 * Checks the selection alone, without page or service: order, uniqueness by id, removal and
 * clearing.
 */
import { describe, expect, it } from 'vitest';

import { Selection } from './selection';

const user = (id: string, extra = {}) => ({ id, realName: `u${id}`, ...extra });

describe('person picker selection', () => {
  it('keeps one selection across the tabs, in tick order, each user once', () => {
    const selection = new Selection();
    selection.toggle(user('3'), true); // tab 0
    selection.toggle(user('1', { title: 'u1' }), true); // tree row of tab 2
    // A repeated tick keeps the first position, so 3 stays ahead of 1.
    selection.toggle(user('3'), true); // the same user on tab 1
    selection.toggle(user('2'), true);
    expect(selection.ids).toEqual(['3', '1', '2']);
    // This object lacks the title stored with user 1; the id alone must remove it.
    selection.toggle(user('1'), false);
    expect(selection.ids).toEqual(['3', '2']);
    expect(selection.has('3')).toBe(true);
    selection.clear();
    expect(selection.count).toBe(0);
  });
});
