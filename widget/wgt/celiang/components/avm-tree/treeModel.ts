// What one node of the tree picker shows and does, apart from its view. Variant `title` (the
// department tree) starts open with every child built and chooses leaves below the roots; variant
// `name` (the sub-item tree) starts closed, builds a branch's children on the first tap of its
// arrow and chooses any node whose label shows in its row.

export type TreeVariant = 'title' | 'name';

/** A node as the pages hand it over; the picker reports this very record. */
export interface TreeNode {
  parentId?: unknown;
  children?: unknown;
  title?: unknown;
  name?: unknown;
  hasChildren?: unknown;
  [field: string]: unknown;
}

export interface NodeState {
  open: boolean;
  /** The children's trees exist (they keep their own state while hidden). */
  built: boolean;
}

/** Each level is indented by 20 px more than its parent's row. */
export const INDENT_STEP = 20;

function isNode(value: unknown): value is TreeNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parent's indentation (a number or numeric text, 0 when not given) plus one step. */
export function indentOf(paddingStyle: unknown): number {
  const base =
    typeof paddingStyle === 'number' || typeof paddingStyle === 'string' ? Number(paddingStyle) : 0;
  return (Number.isFinite(base) ? base : 0) + INDENT_STEP;
}

export function isRoot(node: TreeNode): boolean {
  return node.parentId === 0 || node.parentId === '0';
}

export function childrenOf(node: TreeNode): TreeNode[] {
  return Array.isArray(node.children) ? node.children.filter(isNode) : [];
}

export function isBranch(node: TreeNode): boolean {
  return childrenOf(node).length > 0;
}

export function labelOf(node: TreeNode, variant: TreeVariant): string {
  const value = node[variant];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

export function initialState(variant: TreeVariant): NodeState {
  return variant === 'title' ? { open: true, built: true } : { open: false, built: false };
}

/** The arrow's turn in degrees: straight while open, a quarter anticlockwise while closed. */
export function arrowTurn(state: NodeState): number {
  return state.open ? 0 : -90;
}

/** Whether the node has a row of its own below its header: variant `title` shows roots as header alone. */
export function hasRow(node: TreeNode, variant: TreeVariant): boolean {
  return variant === 'name' || !isRoot(node);
}

/** Variant `name`: a leaf root shows its name only in its header; every other row shows it. */
export function rowShowsLabel(node: TreeNode, variant: TreeVariant): boolean {
  return variant === 'title' || isBranch(node) || !isRoot(node);
}

export interface TapOutcome {
  state: NodeState;
  /** The node is chosen and goes up as `result`. */
  choose: boolean;
}

/**
 * `tapItem`: variant `title` (a tap on the label) opens or closes a branch and chooses the node unless
 * it has sub-departments; variant `name` (a tap on the arrow) opens or closes a branch and builds its
 * children, choosing nothing.
 */
export function tapItem(node: TreeNode, variant: TreeVariant, state: NodeState): TapOutcome {
  const branch = isBranch(node);
  const next = branch ? { open: !state.open, built: true } : state;
  if (variant === 'name') return { state: next, choose: false };
  return { state: next, choose: node.hasChildren !== true };
}
