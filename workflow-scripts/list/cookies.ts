// The list pages' cookies: written with the escape encoding, path "/" always.
import { escapeText, unescapeText } from '../shared/escape';

export function cookieText(
  name: string,
  value: string,
  lifetime?: number,
  domain?: string,
  secure?: unknown,
  now = Date.now(),
): string {
  let text = `${name}=${escapeText(value)}`;
  if (lifetime !== undefined && lifetime !== null && !Number.isNaN(Number(lifetime)))
    text += `; expires=${new Date(now + Number(lifetime) * 1000).toUTCString()}`;
  text += '; path=/';
  if (domain) text += `; domain=${domain}`;
  if (secure === true || secure === 1) text += '; secure';
  return text;
}

/** The decoded value from a position of the cookie text to the next ";" or the end. */
export function cookieValueAt(cookies: string, offset: number): string {
  let end = cookies.indexOf(';', offset);
  if (end < 0) end = cookies.length;
  return unescapeText(cookies.substring(offset, end));
}

/** The position right behind "name=" at the start or after a blank, or -1. */
export function cookieOffset(cookies: string, name: string): number {
  const wanted = `${name}=`;
  let i = 0;
  while (i < cookies.length) {
    if (cookies.startsWith(wanted, i)) return i + wanted.length;
    const blank = cookies.indexOf(' ', i);
    if (blank < 0) break;
    i = blank + 1;
  }
  return -1;
}

export function readCookie(cookies: string, name: string): string | null {
  const at = cookieOffset(cookies, name);
  return at < 0 ? null : cookieValueAt(cookies, at);
}

/** The text that expires a cookie: its path "/" and its domain, so the browser really drops it. */
export function expiredCookieText(
  name: string,
  value: string | null,
  domain?: string,
  now = Date.now(),
): string {
  let text = `${name}=${escapeText(value ?? 'null')}; expires=${new Date(now - 1).toUTCString()}; path=/`;
  if (domain) text += `; domain=${domain}`;
  return text;
}
