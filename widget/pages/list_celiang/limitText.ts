// The two tolerance texts the measurement point picker adds to the chosen row: "上限10", "下限-5",
// "上限10,下限-5" or the empty text. A limit that is absent, empty or 0 counts as none.

function present(value: unknown): value is string | number {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  return typeof value === 'string' && value !== '' && Number(value) !== 0;
}

export function limitText(up: unknown, low: unknown): string {
  const parts: string[] = [];
  if (present(up)) parts.push(`上限${String(up)}`);
  if (present(low)) parts.push(`下限${String(low)}`);
  return parts.join(',');
}

/** The row with `horizontalLimt` and `elevationLimit` set; the row itself is left as it was. */
export function withLimits<Row extends Record<string, unknown>>(
  row: Row,
): Row & { horizontalLimt: string; elevationLimit: string } {
  return {
    ...row,
    horizontalLimt: limitText(row.horizontalLimtUp, row.horizontalLimtLow),
    elevationLimit: limitText(row.elevationLimitUp, row.elevationLimitLow),
  };
}
