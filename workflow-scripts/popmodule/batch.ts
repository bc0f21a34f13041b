// Checking the edited grid rows and writing them as one batch record.

export interface ColumnRule {
  mayBeEmpty: boolean;
  rule: string;
}

export function parseColumnRules(text: string): ColumnRule[] {
  return (text ?? '')
    .split(';')
    .filter((entry) => entry !== '')
    .map((entry) => {
      const items = entry.split(',');
      return { mayBeEmpty: items[1] === 'YES', rule: items[2] ?? '' };
    });
}

/** The length the server counts: a character outside U+0000 to U+00FF counts as two. */
export function storedLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) > 0xff ? 2 : 1;
  return n;
}

/** The alert for a cell that breaks its column rule, or undefined. */
export function cellProblem(
  value: string,
  rule: ColumnRule,
  row: unknown,
  column: number,
): string | undefined {
  if (value === '') {
    return rule.mayBeEmpty ? undefined : `第       ${row}行，第      ${column}列的内容不能为空 。       `;
  }
  if (rule.rule === 'int')
    return /^[0-9]+$/.test(value) ? undefined : `第 ${row}行，第 ${column}列的内容必须为整数 。 `;
  if (rule.rule === 'double')
    return /^[0-9.-]+$/.test(value) ? undefined : `第 ${row}行，第 ${column}列的内容必须为数字 。 `;
  const limit = Number(rule.rule);
  if (rule.rule.trim() === '' || Number.isNaN(limit)) return undefined;
  return storedLength(value) > limit ? `第 ${row}行，第 ${column}列的内容最大长度为 ${rule.rule}` : undefined;
}

/** Rows as "id\u0002value\u0002...", joined by U+0004. */
export function batchRecord(rows: readonly { id: string; values: readonly string[] }[]): string {
  return rows.map((r) => `${r.id}\u0002${r.values.map((v) => `${v}\u0002`).join('')}`).join('\u0004');
}
