// Link texts: the query fields of a scanned link, and stored file links made loadable.

/**
 * The query fields of a link, not decoded; a text without "?" comes back unchanged.
 * A value is everything after the name's first "=" (so "t=a=b" gives "a=b"); a later duplicate wins.
 */
export function getUrlParams(text: string): Record<string, string> | string {
  const start = text.indexOf('?');
  if (start < 0) return text;
  const rest = text.slice(start + 1);
  const hash = rest.indexOf('#');
  const query = hash < 0 ? rest : rest.slice(0, hash);
  const fields = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    fields.set(name, eq < 0 ? '' : piece.slice(eq + 1));
  }
  // fromEntries defines own fields, so a "__proto__" name stays a plain field
  return Object.fromEntries(fields);
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The loadable address of a file link stored by the portal: a link without scheme or host is taken
 * from the portal base address; blanks and non-ASCII characters of the path are percent-encoded.
 */
export function getIndexOfString(link: string, portalHost = ''): string {
  const text = typeof link === 'string' ? link.trim() : '';
  if (text === '') return '';
  const base = portalHost.replace(/\/+$/, '');
  let absolute = text;
  if (text.startsWith('//')) absolute = `${base.startsWith('http:') ? 'http:' : 'https:'}${text}`;
  else if (!HAS_SCHEME.test(text)) {
    if (base === '') return encodeLoosely(text);
    absolute = `${base}/${text.replace(/^\/+/, '')}`;
  }
  try {
    return new URL(absolute).href;
  } catch {
    return text;
  }
}

// encodeURI without touching escapes that are already there
function encodeLoosely(text: string): string {
  return text.replace(/[^\x21-\x7e]+/g, (run) => encodeURI(run));
}
