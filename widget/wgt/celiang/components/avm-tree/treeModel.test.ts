/*
 * Checks the rules of the tree picker as plain function calls, with no view mounted. Both variants
 * are tried on the same few records, which is possible because `tapItem` changes neither the node
 * nor the state it is given. Tests therefore pass the returned state into the next tap by hand.
 */
import { describe, expect, it } from 'vitest';

import {
  arrowTurn,
  hasRow,
  indentOf,
  initialState,
  isBranch,
  rowShowsLabel,
  tapItem,
  type TreeNode,
} from './treeModel';

const x: TreeNode = { id: 'x', title: 'x', parentId: 'R', hasChildren: false };
/**
 * z leaves out `hasChildren` where x has false; both must count as choosable, since only the value
 * true prevents a choice.
 */
const z: TreeNode = { id: 'z', title: 'z', parentId: 'y' };
const y: TreeNode = { id: 'y', title: 'y', parentId: 'R', hasChildren: true, children: [z] };
const R: TreeNode = { id: 'R', title: 'R', parentId: 0, hasChildren: true, children: [x, y] };

describe('indentOf', () => {
  // Numeric text counts as a number, so '40' gives 40 + 20 = 60, while 'abc' is not a number and
  // counts as 0, giving 20.
  it.each([
    [undefined, 20],
    [0, 20],
    [20, 40],
    ['40', 60],
    ['abc', 20],
  ])('%s gives %i', (padding, indent) => {
    expect(indentOf(padding)).toBe(indent);
  });

  it('puts a node three levels below a root at 80 px', () => {
    // The innermost call is the root's own 20 px; three more levels add 20 each, through 40 and 60
    // to 80.
    expect(indentOf(indentOf(indentOf(indentOf(undefined))))).toBe(80);
  });
});

describe('the department variant', () => {
  it('starts open with its children built; roots show their header alone', () => {
    expect(initialState('title')).toEqual({ open: true, built: true });
    expect(hasRow(R, 'title')).toBe(false);
    expect(hasRow(y, 'title')).toBe(true);
  });

  it('opens and closes a department with sub-departments and chooses only the others', () => {
    // The state returned by the first tap feeds the second, so the pair shows closing and then
    // reopening.
    const first = tapItem(y, 'title', initialState('title'));
    expect(first).toEqual({ state: { open: false, built: true }, choose: false });
    expect(tapItem(y, 'title', first.state)).toEqual({ state: { open: true, built: true }, choose: false });
    expect(tapItem(x, 'title', initialState('title')).choose).toBe(true);
    expect(tapItem(z, 'title', initialState('title')).choose).toBe(true);
  });

  it('chooses nothing for a node with sub-departments but an empty list, and shows it no arrow', () => {
    // The two signs disagree here: the empty list means there is nothing to open, so the state
    // stays, while `hasChildren` being true still prevents the choice.
    const empty: TreeNode = { id: 'e', title: 'e', parentId: 'R', hasChildren: true, children: [] };
    expect(isBranch(empty)).toBe(false);
    expect(tapItem(empty, 'title', initialState('title'))).toEqual({
      state: initialState('title'),
      choose: false,
    });
  });
});

describe('the sub-item variant', () => {
  const leafRoot: TreeNode = { id: 'L', name: 'L', parentId: '0', children: [] };

  it('builds the children on the first arrow tap and keeps them built', () => {
    let state = initialState('name');
    expect(state).toEqual({ open: false, built: false });
    state = tapItem(R, 'name', state).state;
    expect(state).toEqual({ open: true, built: true });
    // Closing flips `open` but leaves `built` true, so the children's trees are kept for the next
    // opening.
    state = tapItem(R, 'name', state).state;
    expect(state).toEqual({ open: false, built: true });
    expect(arrowTurn(state)).toBe(-90);
    expect(tapItem(R, 'name', state)).toEqual({ state: { open: true, built: true }, choose: false });
  });

  it('shows a row for every node, with the label for branches and for leaves below the roots', () => {
    expect(hasRow(leafRoot, 'name')).toBe(true);
    // Only a leaf that is also a root loses its label: R has children, and the parent id of z is
    // 'y'.
    expect(rowShowsLabel(leafRoot, 'name')).toBe(false);
    expect(rowShowsLabel(R, 'name')).toBe(true);
    expect(rowShowsLabel(z, 'name')).toBe(true);
  });
});
