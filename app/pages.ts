// The app's pages, each loaded when a window or frame first shows it; pages not built yet show the
// placeholder. The start page travels in the main bundle: the first window needs no second fetch.
import placeholder from '@platform/browser/placeholder/page';
import { folderOfEntry, type ModuleLoaders, PageRegistry } from '@platform/core/registry';
import type { PageLoader } from '@platform/types';
import { pageOfWindow } from '@widget/kit/windows';

const lazy: ModuleLoaders = import.meta.glob(['../widget/**/page.ts', '!../widget/index/page.ts']);
const bundled = import.meta.glob('../widget/index/page.ts', { eager: true });
for (const [file, loaded] of Object.entries(bundled)) lazy[file] = () => Promise.resolve(loaded);

export const registry = new PageRegistry(lazy);

export function pageLoader(pagePath: string): PageLoader {
  return registry.lookup(pagePath) ?? (async () => placeholder);
}

const folders = new Set(Object.keys(lazy).map(folderOfEntry));

/** The usual page of a window by its name. */
export function windowPage(name: string): string {
  return pageOfWindow(name, folders);
}
