// Where each window's page lives: the measurement windows under widget/pages/<name>/<name>, the
// start and the measurement entry under their own names, the office windows under widget/html.
import type { JsonRecord } from '@platform/types';

/** A window to open by name, with the page parameters to open it with. */
export interface Route {
  win: string;
  pageParams: JsonRecord;
}

const SPECIAL: Readonly<Record<string, string>> = {
  root: 'widget/index',
  celiang: 'widget/pages/main/main',
};

/** The page path of a window of that name, given the page folders that exist. */
export function pageOfWindow(name: string, folders: ReadonlySet<string>): string {
  if (Object.hasOwn(SPECIAL, name)) return SPECIAL[name];
  if (folders.has(`widget/pages/${name}`)) return `widget/pages/${name}/${name}`;
  // office pages by feature live deeper: widget/html/page/<feature>/<name>
  const deeper = [...folders].find((f) => f.startsWith('widget/html/') && f.endsWith(`/${name}`));
  return deeper ?? `widget/html/${name}`;
}

/** The usual address of a measurement window ("widget/pages/sitemea_add/sitemea_add"). */
export function measurePage(name: string): string {
  return `widget/pages/${name}/${name}`;
}

/** A page of the measurement part: its address lies under widget/pages/. */
export function isMeasurePath(pagePath: string): boolean {
  return pagePath.startsWith('widget/pages/');
}
