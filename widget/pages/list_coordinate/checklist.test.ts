/*
 * Checks that `toggleCheck` returns the next chosen list while flipping `active` on the record
 * itself.
 */
import { describe, expect, it } from 'vitest';

import { toggleCheck, type Markable } from './checklist';

describe('toggleCheck', () => {
  it('keeps the marked records in the order they were last marked', () => {
    const [a, b]: Array<Markable & { id: string }> = [{ id: 'A' }, { id: 'B' }];
    let list = toggleCheck([], a);
    list = toggleCheck(list, b);
    list = toggleCheck(list, a);
    // Matching goes by object identity, so the very same record must be passed again to unmark it.
    expect(list).toEqual([b]);
    list = toggleCheck(list, a);
    expect(list.map((r) => r.id)).toEqual(['B', 'A']);
    expect([a.active, b.active]).toEqual([true, true]);
  });

  it('leaves a record tapped twice unmarked and out of the list', () => {
    const row: Markable = {};
    expect(toggleCheck(toggleCheck([], row), row)).toEqual([]);
    expect(row.active).toBe(false);
  });
});
