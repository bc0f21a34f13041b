// Shows a sub-application from the files the app extracted: each file gets an address of its
// own, the start page's references to them are pointed there, and the page is written in place.
import { takeHandover } from './loaded';

const TYPES: Record<string, string> = {
  html: 'text/html',
  js: 'text/javascript',
  css: 'text/css',
  json: 'application/json',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
};

function typeOf(path: string): string {
  return TYPES[path.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** The file a reference of `from` names, inside the app's files; undefined for other addresses. */
export function resolveReference(from: string, ref: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:|^\/\/|^#/i.test(ref)) return undefined;
  const parts = from.split('/').slice(0, -1).concat(ref.split(/[?#]/)[0].split('/'));
  const out: string[] = [];
  for (const part of parts) {
    if (part === '..') out.pop();
    else if (part !== '.' && part !== '') out.push(part);
  }
  return out.join('/');
}

/** The files of the open message, each its bytes by its path in the sub-application. */
function filesOf(message: Record<string, unknown>): Record<string, Uint8Array> | undefined {
  const { files } = message;
  return typeof files === 'object' && files !== null ? (files as Record<string, Uint8Array>) : undefined;
}

export function installSubAppHost(win: Window, doc: Document): void {
  takeHandover(win, doc, { take: 'subApp:open', ready: 'subApp:ready' }, filesOf, (files) => {
    const urls: Record<string, string> = {};
    for (const path of Object.keys(files)) {
      urls[path] = URL.createObjectURL(new Blob([files[path] as BlobPart], { type: typeOf(path) }));
    }
    const start = new TextDecoder().decode(files['index.html']);
    const page = new DOMParser().parseFromString(start, 'text/html');
    for (const attr of ['src', 'href']) {
      for (const element of Array.from(page.querySelectorAll(`[${attr}]`))) {
        const path = resolveReference('index.html', element.getAttribute(attr) ?? '');
        if (path !== undefined && urls[path]) element.setAttribute(attr, urls[path]);
      }
    }
    doc.open();
    doc.write('<!doctype html>' + page.documentElement.outerHTML);
    doc.close();
  });
}
