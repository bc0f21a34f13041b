// The page's cookies and the start page: the list's address with its query, kept in a cookie so
// the list opens again where it was left.
import { cookieText, cookieValueAt, expiredCookieText, readCookie } from './cookies';
import { fieldOf, listForm, valueOf } from './form';
import { startPageAddress } from './rules';

export const START_PAGE_COOKIE = 'vorla_history_tag';

export function startPageHelpers(win: Window) {
  const doc = win.document;
  const form = () => listForm(doc);

  function SetCookie(
    name: string,
    value: string,
    lifetime?: number,
    _path?: unknown,
    domain?: string,
    secure?: unknown,
  ): void {
    doc.cookie = cookieText(name, String(value), lifetime, domain, secure);
  }

  function GetCookieVal(offset: number): string {
    return cookieValueAt(doc.cookie, offset);
  }

  function GetCookie(name: string): string | null {
    return readCookie(doc.cookie, name);
  }

  function DelCookie(name: string, domain?: string): void {
    doc.cookie = expiredCookieText(name, GetCookie(name), domain);
  }

  function registerStartPage(names?: string): void {
    const f = form();
    const read = (name: string) => (fieldOf(f, name) ? valueOf(f, name) : undefined);
    const pagebreak = fieldOf(f, 'eformpagebreak') as HTMLInputElement | undefined;
    const extra: [string, string][] = [];
    for (const name of (names ?? '').split(',')) {
      const value = name ? valueOf(f, name) : undefined;
      if (value) extra.push([name, value]);
    }
    const address = startPageAddress(
      win.location.href,
      {
        toPage: read('toPage'),
        eformsysid: read('eformsysid'),
        eformsubsysid: read('eformsubsysid'),
        eformmodid: read('eformmodid'),
        eformtagid: read('eformtagid'),
        eformshowtype: read('eformshowtype'),
        eformpagebreak: pagebreak ? pagebreak.checked : undefined,
      },
      extra,
    );
    SetCookie(START_PAGE_COOKIE, address);
  }

  function saveModuleOptions(): void {
    const f = form();
    if (valueOf(f, 'eformismulti')) return;
    registerStartPage(valueOf(f, 'eformoptions') ?? '');
  }

  function getStartPage(): string | null {
    return GetCookie(START_PAGE_COOKIE);
  }

  return {
    registerStartPage,
    saveModuleOptions,
    getStartPage,
    SetCookie,
    GetCookie,
    GetCookieVal,
    DelCookie,
  };
}
