/*
 * Checks the flattening of the tree and the marking rule as plain functions, without a page. One
 * fixture, `roots`, combines childless nodes, siblings and a chain that goes one level deeper than
 * the list may show. The first two tests therefore see order, positions and the depth limit in the
 * same data.
 */
import { describe, expect, it } from 'vitest';

import { isMarked, levelEntries } from './levelList';

/** A chain six levels deep under the second of two roots. */
function chain(depth: number, level = 1): Record<string, unknown> {
  return { id: `L${level}`, name: `第${level}级`, children: level < depth ? [chain(depth, level + 1)] : [] };
}

/**
 * `chain(6, 2)` starts counting at 2 because it hangs below a root, so L2 to L6 carry their real
 * depth in their names. It is the third child of B, which gives L2 the positions [1, 2].
 */
const roots = [
  { id: 'A', name: 'A', children: [] },
  { id: 'B', name: 'B', children: [{ id: 'B0', name: 'B0' }, { id: 'B1', name: 'B1' }, chain(6, 2)] },
];

describe('levelEntries', () => {
  it('lists depth first with the positions of each entry', () => {
    const entries = levelEntries(roots);
    expect(entries.map((e) => [e.node.id, e.indexArr])).toEqual([
      ['A', [0]],
      ['B', [1]],
      ['B0', [1, 0]],
      ['B1', [1, 1]],
      ['L2', [1, 2]],
      ['L3', [1, 2, 0]],
      ['L4', [1, 2, 0, 0]],
      ['L5', [1, 2, 0, 0, 0]],
    ]);
  });

  it('indents by two em spaces a level and stops at the fifth level', () => {
    const entries = levelEntries(roots);
    // Level 5 gets 2 * (5 - 1) = 8 em spaces.
    expect(entries.find((e) => e.node.id === 'L5')?.label).toBe('\u2003'.repeat(8) + '第5级');
    expect(entries[0].label).toBe('A');
    expect(entries.some((e) => e.node.id === 'L6')).toBe(false);
  });

  it('takes a node without children as a leaf and skips what is no node', () => {
    // The single label is empty because `x` has no name; null and 'y' yield no entry.
    expect(levelEntries([{ id: 'x' }, null, 'y']).map((e) => e.label)).toEqual(['']);
  });
});

describe('isMarked', () => {
  it.each([
    [{ id: 'L3' }, 'L3', true],
    [{ id: '42' }, 42, true],
    [{ id: 42 }, '42', true],
    [{ id: 'x' }, '', false],
    [{ id: 'x', active: true }, '', true],
    [{}, undefined, false],
  ])('%o with %s → %s', (node, subId, marked) => {
    expect(isMarked(node, subId)).toBe(marked);
  });
});
