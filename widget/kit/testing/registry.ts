// The app's real page registry, for unit tests: every page folder with its `page.ts`.
import { folderOfEntry, PageRegistry } from '@platform/core/registry';
import type { PageLoader } from '@platform/types';

export const pageEntries: Record<string, () => Promise<unknown>> = import.meta.glob('/widget/**/page.ts');

export const registry = new PageRegistry(pageEntries);

export function lookupPage(pagePath: string): PageLoader | undefined {
  return registry.lookup(pagePath);
}

/** Every page folder, as "widget/html/login". */
export const pageFolders: ReadonlySet<string> = new Set(Object.keys(pageEntries).map(folderOfEntry));
