// The work types of a survey order: 1 setting-out, 2 re-survey, compared by value.

export const typeList = [
  { id: 1, name: '放样' },
  { id: 2, name: '复测' },
] as const;
export const typeNameList = typeList.map((t) => t.name);

/** The name of a work type (1 and "1" alike); undefined for any other. */
export function typeNameOf(type: unknown): string | undefined {
  return typeList.find((t) => type !== null && type !== undefined && String(t.id) === String(type))?.name;
}
