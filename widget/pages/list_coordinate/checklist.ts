// The coordinate picker's marks: a tap flips a record's mark, and the chosen list holds exactly the
// marked records, each once, in the order they were last marked.

export interface Markable {
  active?: boolean;
}

export function toggleCheck<Row extends Markable>(checklist: readonly Row[], row: Row): Row[] {
  row.active = !row.active;
  const rest = checklist.filter((other) => other !== row);
  return row.active ? [...rest, row] : rest;
}
