// The member tree of the team-leader picker: empty groups pruned, the search filter, the groups
// open at start, the rows as drawn, the members named by `checkIds`, and the result event.
import { isRecord, textOf } from '@widget/kit/answer';

export interface MemberNode {
  rowNum: string;
  dep_name?: string;
  userList?: MemberNode[];
  id?: string;
  user_name?: string;
}

/** The tree with every group whose `userList` is present and empty removed, at every depth. */
export function pruneTree(nodes: unknown): MemberNode[] {
  if (!Array.isArray(nodes)) return [];
  const out: MemberNode[] = [];
  for (const node of nodes) {
    if (!isRecord(node)) continue;
    if (Array.isArray(node.userList)) {
      if (node.userList.length === 0) continue;
      out.push({
        rowNum: textOf(node, 'rowNum'),
        dep_name: textOf(node, 'dep_name'),
        userList: pruneTree(node.userList),
      });
    } else {
      out.push({
        rowNum: textOf(node, 'rowNum'),
        id: textOf(node, 'id'),
        user_name: textOf(node, 'user_name'),
      });
    }
  }
  return out;
}

/** The tree as the search shows it: members whose name holds the text, with the groups above them. */
export function filterTree(nodes: MemberNode[], text: string): MemberNode[] {
  if (text === '') return nodes;
  const out: MemberNode[] = [];
  for (const node of nodes) {
    if (node.userList) {
      const children = filterTree(node.userList, text);
      if (children.length > 0) out.push({ ...node, userList: children });
    } else if ((node.user_name ?? '').includes(text)) {
      out.push(node);
    }
  }
  return out;
}

/**
 * The groups open when the tree is first shown: the node keyed like the first child of the first
 * top-level group is expanded, and with it the groups above it.
 */
export function initialExpanded(nodes: MemberNode[]): string[] {
  const top = nodes[0];
  const first = top?.userList?.[0];
  if (!top || !first) return [];
  return first.userList ? [top.rowNum, first.rowNum] : [top.rowNum];
}

export interface TreeRow {
  node: MemberNode;
  depth: number;
  /** A group whose children are shown. */
  open: boolean;
}

/** The rows drawn: each node with its depth, the children of open groups below their group. */
export function visibleRows(
  nodes: MemberNode[],
  isOpen: (group: MemberNode) => boolean,
  depth = 0,
): TreeRow[] {
  return nodes.flatMap((node) => {
    const open = node.userList !== undefined && isOpen(node);
    const row = { node, depth, open };
    return open ? [row, ...visibleRows(node.userList ?? [], isOpen, depth + 1)] : [row];
  });
}

/** The members named by `checkIds` among the direct children of the top-level nodes, in id order. */
export function preticked(nodes: MemberNode[], checkIds: unknown): MemberNode[] {
  const ids = Array.isArray(checkIds) ? checkIds.map(String) : [];
  const picked: MemberNode[] = [];
  for (const id of ids) {
    for (const top of nodes) {
      for (const child of top.userList ?? []) {
        if (!child.userList && child.id === id) picked.push(child);
      }
    }
  }
  return picked;
}

/** The event that carries the result: 1 `seleader`, 3 `problemOK`, anything else `CCok`. */
export function resultEvent(type: unknown): 'seleader' | 'problemOK' | 'CCok' {
  const n = Number(type);
  if (n === 1) return 'seleader';
  if (n === 3) return 'problemOK';
  return 'CCok';
}
