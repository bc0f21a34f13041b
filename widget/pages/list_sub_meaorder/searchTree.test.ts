/*
 * Checks the keyword search on a small tree, first by the shape of its results and then by object
 * identity. `names` reduces a result to nested names, so the table can state expected trees
 * briefly. The later tests look at the nodes themselves, because sharing and copying do not show
 * in names.
 */
import { describe, expect, it } from 'vitest';

import { searchTree, type SubItemNode } from './searchTree';

const leaf = (id: string, name: string, parentId: string): SubItemNode => ({
  id,
  name,
  parentId,
  children: [],
});

/**
 * The names serve the cases: 'Pump 房' for letter case, '桥墩 A' for an inner blank. The last root
 * has no `children` at all.
 */
const tree: SubItemNode[] = [
  {
    id: '1',
    name: '滨江大道',
    parentId: '0',
    children: [
      {
        id: '11',
        name: '主线桥梁',
        parentId: '1',
        children: [
          { id: '111', name: '桥墩 A', parentId: '11', children: [leaf('1111', '承台', '111')] },
          leaf('112', '桥台', '11'),
        ],
      },
      leaf('12', '引道', '1'),
    ],
  },
  { id: '2', name: '污水厂', parentId: '0', children: [leaf('21', 'Pump 房', '2')] },
  { id: '3', name: '无子项', parentId: 0 },
];

/**
 * A node with children becomes an object from its name to its children's shapes; a leaf, or a node
 * with an empty child list, becomes the bare name.
 */
function names(nodes: SubItemNode[]): unknown {
  return nodes.map((n) => (n.children?.length ? { [String(n.name)]: names(n.children) } : n.name));
}

describe('searchTree', () => {
  it.each([
    ['the empty text keeps the whole tree', '', names(tree)],
    [
      'a match keeps its whole subtree',
      '主线',
      [{ 滨江大道: [{ 主线桥梁: [{ '桥墩 A': ['承台'] }, '桥台'] }] }],
    ],
    [
      'a grandchild match keeps only the way to it',
      '承台',
      [{ 滨江大道: [{ 主线桥梁: [{ '桥墩 A': ['承台'] }] }] }],
    ],
    ['letter case counts', 'pump', []],
    ['a trailing blank counts', '承台 ', []],
    ['a blank inside matches', '墩 A', [{ 滨江大道: [{ 主线桥梁: [{ '桥墩 A': ['承台'] }] }] }]],
    [
      'matches in two roots keep input order',
      '台',
      [{ 滨江大道: [{ 主线桥梁: [{ '桥墩 A': ['承台'] }, '桥台'] }] }],
    ],
    ['nothing found', '隧道', []],
  ])('%s', (_name, text, expected) => {
    // For '主线', node 11 matches and keeps 桥墩 A and 桥台 although neither contains the text, while
    // its sibling 引道 is dropped.
    expect(names(searchTree(text, tree, 'name'))).toEqual(expected);
  });

  it('shares matching subtrees and leaves the input unchanged', () => {
    const before = structuredClone(tree);
    const [root] = searchTree('主线', tree, 'name');
    // The root does not match by itself, so it is a copy with fewer children; the matching child
    // below it is the input's own object.
    expect(root).not.toBe(tree[0]);
    expect(root).toMatchObject({ id: '1', name: '滨江大道', parentId: '0' });
    expect(root.children![0]).toBe(tree[0].children![0]);
    expect(tree).toEqual(before);
    expect(searchTree('', tree, 'name')[0]).toBe(tree[0]);
  });

  it('reads a missing name as empty and a missing child list as a leaf', () => {
    const odd: SubItemNode[] = [{ id: 'x' }, { id: 'y', name: '有名', children: [{ id: 'z' }] }];
    // A missing name reads as the empty text, which includes the empty text, so both roots stay.
    expect(searchTree('', odd, 'name')).toHaveLength(2);
    expect(searchTree('名', odd, 'name')).toEqual([odd[1]]);
    // Searching by `id` shows that the field is a parameter: `y` fails, its child `z` matches, and
    // `y` is kept as the way to it.
    expect(searchTree('z', odd, 'id')).toEqual([{ id: 'y', name: '有名', children: [{ id: 'z' }] }]);
  });
});
