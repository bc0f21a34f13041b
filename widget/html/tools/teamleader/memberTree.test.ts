/*
 * Checks the tree helpers as plain functions on one small raw tree and its pruned form.
 */
import { describe, expect, it } from 'vitest';

import { filterTree, initialExpanded, preticked, pruneTree, resultEvent } from './memberTree';

/**
 * Holds an empty group at the top and another two levels down, members beside groups, and a null
 * entry that pruning has to skip.
 */
const tree = [
  {
    rowNum: '1',
    dep_name: 'A',
    userList: [
      { rowNum: '1-1', id: 'u1', user_name: '刘洋' },
      {
        rowNum: '1-2',
        dep_name: 'A1',
        userList: [
          { rowNum: '1-2-1', id: 'u2', user_name: '周磊' },
          { rowNum: '1-2-2', dep_name: 'E', userList: [] },
        ],
      },
    ],
  },
  { rowNum: '2', dep_name: 'Empty', userList: [] },
  null,
];

describe('member tree', () => {
  it('prunes empty groups at every depth', () => {
    const pruned = pruneTree(tree);
    expect(pruned.map((n) => n.dep_name)).toEqual(['A']);
    expect(pruned[0].userList?.[1].userList?.map((n) => n.user_name)).toEqual(['周磊']);
  });

  it('filters members by name with their groups', () => {
    const pruned = pruneTree(tree);
    expect(filterTree(pruned, '周')).toEqual([
      {
        rowNum: '1',
        dep_name: 'A',
        userList: [
          { rowNum: '1-2', dep_name: 'A1', userList: [{ rowNum: '1-2-1', id: 'u2', user_name: '周磊' }] },
        ],
      },
    ]);
    expect(filterTree(pruned, '无此人')).toEqual([]);
    // Empty text returns the very same array, not a copy.
    expect(filterTree(pruned, '')).toBe(pruned);
  });

  it.each([
    ['a first child that is a member opens its group', pruneTree(tree), ['1']],
    [
      'a first child that is a group opens with its group',
      [{ rowNum: '1', dep_name: 'A', userList: [{ rowNum: '1-1', dep_name: 'A1', userList: [] }] }],
      ['1', '1-1'],
    ],
    ['an empty tree opens nothing', [], []],
  ])('%s', (_name, nodes, open) => {
    expect(initialExpanded(nodes)).toEqual(open);
  });

  it('ticks only direct children of the top-level groups', () => {
    // u2 is left out because it sits inside A1, one level too deep.
    expect(preticked(pruneTree(tree), ['u2', 'u1']).map((n) => n.id)).toEqual(['u1']);
    // A single id that is not in an array ticks nobody.
    expect(preticked(pruneTree(tree), 'u1')).toEqual([]);
  });

  // The type goes through Number, so the text "3" works like 3, while undefined becomes NaN and
  // falls to the default.
  it.each([
    [1, 'seleader'],
    ['3', 'problemOK'],
    [2, 'CCok'],
    [undefined, 'CCok'],
  ])('type %s sends %s', (type, event) => {
    expect(resultEvent(type)).toBe(event);
  });
});
