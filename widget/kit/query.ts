// Query texts, encoded in one place: keys and values percent-encoded, absent values left out.

export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/** "a=1&b=x%20y"; undefined values are left out, null is the empty text. */
export function encodeQuery(values: QueryValues): string {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    )
    .join('&');
}

/** The path with the values appended as its query ("?" or "&" as the path needs). */
export function withQuery(path: string, values: QueryValues | undefined): string {
  const text = values ? encodeQuery(values) : '';
  if (text === '') return path;
  const hashAt = path.indexOf('#');
  const [base, hash] = hashAt < 0 ? [path, ''] : [path.slice(0, hashAt), path.slice(hashAt)];
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + joiner + text + hash;
}

/** A value placed in a path segment, percent-encoded. */
export function pathPart(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}
