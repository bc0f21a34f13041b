// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';

import AvmTree from './AvmTree.vue';
import type { TreeNode } from './treeModel';

/**
 * A fresh department tree for each call: R holds the leaf x and the branch y, and y holds z. The
 * parent id '0' makes R a root, which in this variant shows a header and no row.
 */
function departments(): TreeNode {
  const z = { id: 'z', title: 'z', parentId: 'y', hasChildren: false };
  const y = { id: 'y', title: 'y', parentId: 'R', hasChildren: true, children: [z] };
  const x = { id: 'x', title: 'x', parentId: 'R', hasChildren: false };
  return { id: 'R', title: 'R', parentId: '0', hasChildren: true, children: [x, y] };
}

/**
 * Children's trees stay built while their branch is closed, so a label can be in the document yet
 * hidden; only the visible ones count.
 */
const labels = (tree: VueWrapper) =>
  tree
    .findAll('[data-testid="tree-label"]')
    .filter((l) => l.isVisible())
    .map((l) => l.text());
/**
 * Matches the exact text, hidden labels included, so the texts in a test tree must be unique. With
 * no match the result is undefined and the next `trigger` throws.
 */
const label = (tree: VueWrapper, text: string) =>
  tree.findAll('[data-testid="tree-label"]').find((l) => l.text() === text)!;

describe('avm-tree, department variant', () => {
  it('shows every row at once, opens and closes a department with sub-departments, chooses the others', async () => {
    const root = departments();
    // The visibility check is reliable only for a component attached to the document, hence
    // `attachTo`, and the `unmount` at the end that takes it out again.
    const tree = mount(AvmTree, { props: { treeModel: root }, attachTo: document.body });
    expect(tree.find('[data-testid="tree-header"]').text()).toBe('R');
    expect(labels(tree)).toEqual(['x', 'y', 'z']);
    // y has children and `hasChildren` is true, so the tap only flips it to closed, and z
    // disappears with it.
    await label(tree, 'y').trigger('click');
    expect(labels(tree)).toEqual(['x', 'y']);
    await label(tree, 'y').trigger('click');
    expect(labels(tree)).toEqual(['x', 'y', 'z']);
    await label(tree, 'x').trigger('click');
    await label(tree, 'z').trigger('click');
    // Each emitted event is stored as its list of arguments, hence the `[node]` pattern. Finding
    // exactly x and z also proves that the two taps on y chose nothing.
    const results = tree.emitted('result') as TreeNode[][];
    expect(results.map(([node]) => node.id)).toEqual(['x', 'z']);
    // the very record of the page's tree
    const y = (root.children as TreeNode[])[1];
    // `toBe` compares identity, so a copy of z with equal fields would fail.
    expect(results[1][0]).toBe((y.children as TreeNode[])[0]);
    tree.unmount();
  });

  it('indents 20 px a level', () => {
    const tree = mount(AvmTree, { props: { treeModel: departments() } });
    const rows = tree.findAll('[data-testid="tree-row"]');
    // The root takes 0 + 20 = 20 px though it has no row, so x and y stand at 40 and z at 60.
    // Reading a style needs no attachment to the document.
    expect(rows.map((r) => (r.element as HTMLElement).style.paddingLeft)).toEqual(['40px', '40px', '60px']);
  });
});

describe('avm-tree, sub-item variant', () => {
  // These nodes carry `name` and no `hasChildren`; whether one is a branch rests on its list
  // alone, so c with an empty list is a leaf.
  function subItems(): TreeNode {
    const c = { id: 'c', name: 'c', parentId: 'b', children: [] };
    const b = { id: 'b', name: 'b', parentId: 'a', children: [c] };
    return { id: 'a', name: 'a', parentId: 0, children: [b] };
  }

  it('builds children on the first arrow tap, keeps them and their state', async () => {
    const tree = mount(AvmTree, {
      props: { treeModel: subItems(), variant: 'name' },
      attachTo: document.body,
    });
    // All rows are counted here, hidden ones too, so a single row means that b has not been built
    // yet, not merely hidden.
    expect(tree.findAll('[data-testid="tree-row"]')).toHaveLength(1);
    // Looked up anew at each use, because opening a branch adds arrows; once a is open, index 1 is
    // the arrow of b.
    const arrow = () => tree.findAll('[data-testid="tree-arrow"]');
    await arrow()[0].trigger('click');
    expect(labels(tree)).toEqual(['a', 'b']);
    await arrow()[1].trigger('click');
    expect(labels(tree)).toEqual(['a', 'b', 'c']);
    await arrow()[0].trigger('click');
    expect(labels(tree)).toEqual(['a']);
    // b was left open when a closed, so c shows again without another tap on b.
    await arrow()[0].trigger('click');
    expect(labels(tree)).toEqual(['a', 'b', 'c']);
    tree.unmount();
  });

  it('chooses a branch by its label without opening it, and passes a deep choice up unchanged', async () => {
    const root = subItems();
    const tree = mount(AvmTree, { props: { treeModel: root, variant: 'name' }, attachTo: document.body });
    await label(tree, 'a').trigger('click');
    expect(labels(tree)).toEqual(['a']);
    await tree.findAll('[data-testid="tree-arrow"]')[0].trigger('click');
    await tree.findAll('[data-testid="tree-arrow"]')[1].trigger('click');
    // c sits two levels below the mounted node, so its choice has to pass through b and a before
    // the page receives it.
    await label(tree, 'c').trigger('click');
    const results = tree.emitted('result') as TreeNode[][];
    expect(results.map(([node]) => node.id)).toEqual(['a', 'c']);
    tree.unmount();
  });

  // A node without children whose parent id is '0' is both leaf and root, the one case in variant
  // `name` where the row leaves out the label.
  it('shows a leaf root by its header alone, with nothing to choose', () => {
    const tree = mount(AvmTree, {
      props: { treeModel: { id: 'l', name: '预留', parentId: '0' }, variant: 'name' },
    });
    expect(tree.find('[data-testid="tree-header"]').text()).toBe('预留');
    expect(tree.findAll('[data-testid="tree-label"]')).toHaveLength(0);
  });

  it('starts again, closed, when its node is replaced', async () => {
    const tree = mount(AvmTree, {
      props: { treeModel: subItems(), variant: 'name' },
      attachTo: document.body,
    });
    await tree.findAll('[data-testid="tree-arrow"]')[0].trigger('click');
    expect(labels(tree)).toEqual(['a', 'b']);
    // The new node has a child as well: had the open state survived the replacement, d would be
    // listed beside a2.
    await tree.setProps({
      treeModel: { id: 'a2', name: 'a2', parentId: 0, children: [{ id: 'd', name: 'd' }] },
    });
    expect(labels(tree)).toEqual(['a2']);
    tree.unmount();
  });
});
