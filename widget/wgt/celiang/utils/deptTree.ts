// The department tree of the portal (`/api/paas-system/dept/userDeptTree`), read defensively.
import { textOf, isRecord } from '@widget/kit/answer';

export interface DeptNode {
  id: string;
  /** The department's name. */
  title: string;
  /** 0 at the roots. */
  parentId: string;
  hasChildren: boolean;
  children: DeptNode[];
}

/** Deeper than any company's departments; keeps a malformed answer from running away. */
const MAX_DEPTH = 64;

function readNode(value: Record<string, unknown>, depth: number): DeptNode {
  const children = Array.isArray(value.children) && depth < MAX_DEPTH ? value.children : [];
  return {
    id: textOf(value, 'id'),
    title: textOf(value, 'title'),
    parentId: textOf(value, 'parentId'),
    hasChildren: value.hasChildren === true,
    children: children.filter(isRecord).map((child) => readNode(child, depth + 1)),
  };
}

/** The roots in the answer's `data`; none when it is not a list. */
export function readDeptTree(data: unknown): DeptNode[] {
  return Array.isArray(data) ? data.filter(isRecord).map((node) => readNode(node, 0)) : [];
}

/**
 * The title of the department with that id: a depth-first walk over all nodes in order that goes
 * below a node only when it has children; undefined without a match.
 */
export function findDeptTitle(roots: DeptNode[], id: string): string | undefined {
  let title: string | undefined;
  const stack = [...roots].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.id === id && id !== '') title = node.title;
    else if (node.hasChildren)
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
  return title;
}
