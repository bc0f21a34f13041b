// The ancestors of a sub-item as the known-point page lists them, each labelled by its type.
import { textOf, isRecord } from '@widget/kit/answer';

export interface SubItemRow {
  id: string;
  name: string;
  subType: unknown;
  subTypeName: string;
}

const SUB_TYPE_NAMES = new Map<string, string>([
  ['0', '单位工程'],
  ['1', '分部工程'],
  ['2', '子分部工程'],
  ['3', '分项工程'],
  ['4', '子分项工程'],
  ['11', '测量点位'],
]);

/** The label of a sub-item type; only the texts of the table count, a number gets none. */
export function subTypeName(subType: unknown): string {
  return typeof subType === 'string' ? (SUB_TYPE_NAMES.get(subType) ?? '') : '';
}

export function readSubItems(data: unknown): SubItemRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row) => ({
    id: textOf(row, 'id'),
    name: textOf(row, 'name'),
    subType: row.subType,
    subTypeName: subTypeName(row.subType),
  }));
}
