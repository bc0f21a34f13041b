// Address rules shared by the scripts that build server addresses.

/** An address with a scheme ("http:", "https:", ...) or one beginning with "/" is used as it stands. */
export function isAbsoluteAddress(address: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(address) || address.startsWith('/');
}

/** The folder of a page address: everything up to and including its last "/". */
export function folderOf(address: string): string {
  const cut = address.replace(/[?#].*$/, '');
  return cut.slice(0, cut.lastIndexOf('/') + 1);
}

/** A relative address is taken from the given folder; an absolute one stays. */
export function resolveFrom(folder: string, address: string): string {
  return isAbsoluteAddress(address) ? address : folder + address;
}

/**
 * A value placed into a query: reserved and other non-unreserved ASCII characters are
 * percent-encoded; non-ASCII stays for the browser, which encodes it in the page's charset.
 */
export function encodeQueryValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(
    // eslint-disable-next-line no-control-regex -- control characters are encoded too
    /[\x00-\x2c\x2f\x3a-\x40\x5b-\x5e\x60\x7b-\x7d\x7f]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}

/** "name=value" pairs joined by "&", each value encoded. */
export function queryText(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([name, value]) => `${name}=${encodeQueryValue(value)}`).join('&');
}
