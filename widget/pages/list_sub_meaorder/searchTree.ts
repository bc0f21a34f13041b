// The keyword search of the sub-item tree picker: keeps every node whose field holds the text (with
// its whole subtree) and, above it, a copy of each ancestor that carries only the kept children.
// Matching subtrees are shared with the input, never copied; the input is never changed.

/** A node of the sub-item tree as the gateway sends it; other fields travel untouched. */
export interface SubItemNode {
  id?: string | number;
  name?: string;
  parentId?: string | number;
  children?: SubItemNode[];
  [field: string]: unknown;
}

function fieldOf(node: SubItemNode, field: string): string {
  const value = node[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The nodes of `list` (and below) whose `field` contains `text`, exact characters, in input order. */
export function searchTree(text: string, list: readonly SubItemNode[], field: string): SubItemNode[] {
  const found: SubItemNode[] = [];
  for (const node of list) {
    if (fieldOf(node, field).includes(text)) {
      found.push(node);
      continue;
    }
    const children = Array.isArray(node.children) ? node.children : [];
    if (children.length === 0) continue;
    const below = searchTree(text, children, field);
    if (below.length > 0) found.push({ ...node, children: below });
  }
  return found;
}
