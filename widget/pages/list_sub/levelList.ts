// The sub-item level list: the tree flattened depth first down to the fifth level, each entry with
// its level, its indentation and its positions in the tree.

export interface LevelNode {
  id?: unknown;
  name?: unknown;
  children?: unknown;
  active?: boolean;
  [field: string]: unknown;
}

export interface LevelEntry {
  node: LevelNode;
  /** 1 at the roots. */
  level: number;
  /** Positions from the root list down, each counted from 0. */
  indexArr: number[];
  /** The name after two em spaces per level below the first. */
  label: string;
}

export const MAX_LEVEL = 5;

function isNode(value: unknown): value is LevelNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nameOf(node: LevelNode): string {
  return typeof node.name === 'string' || typeof node.name === 'number' ? String(node.name) : '';
}

export function levelEntries(roots: readonly unknown[]): LevelEntry[] {
  const entries: LevelEntry[] = [];
  const walk = (nodes: readonly unknown[], path: number[]) => {
    nodes.forEach((value, index) => {
      if (!isNode(value)) return;
      const indexArr = [...path, index];
      const level = indexArr.length;
      entries.push({ node: value, level, indexArr, label: '\u2003'.repeat(2 * (level - 1)) + nameOf(value) });
      if (level < MAX_LEVEL && Array.isArray(value.children)) walk(value.children, indexArr);
    });
  };
  walk(roots, []);
  return entries;
}

/** The entry is shown as chosen: tapped, or the sub-item the opener named (ids compared as text). */
export function isMarked(node: LevelNode, subId: unknown): boolean {
  if (node.active === true) return true;
  const id = node.id;
  const given = typeof subId === 'string' || typeof subId === 'number' ? String(subId) : '';
  return given !== '' && (typeof id === 'string' || typeof id === 'number') && String(id) === given;
}
