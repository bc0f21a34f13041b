// Maps page paths to lazy page loaders. Pages live one per folder beside an entry `page.ts`;
// "widget/pages/main/main" names folder widget/pages/main (a last segment repeating its folder's
// name is dropped).
import type { PageLoader } from '@platform/types';

export type ModuleLoaders = Record<string, () => Promise<unknown>>;

/** "../../widget/html/login/page.ts" or "/widget/html/login/page.ts" → "widget/html/login". */
export function folderOfEntry(file: string): string {
  return file
    .replace(/^(\.\.?\/)+/, '')
    .replace(/^\/+/, '')
    .replace(/\/page\.ts$/, '');
}

/** The folders that may hold the page, most specific first. */
export function candidateFolders(pagePath: string): string[] {
  const parts = pagePath.split('/').filter(Boolean);
  const path = parts.join('/');
  const n = parts.length;
  if (n >= 2 && parts[n - 1] === parts[n - 2]) return [path, parts.slice(0, -1).join('/')];
  return [path];
}

function isDefinition(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const create = (value as { create?: unknown }).create;
  return typeof create === 'function';
}

export class PageRegistry {
  private readonly byFolder = new Map<string, () => Promise<unknown>>();

  constructor(entries: ModuleLoaders) {
    for (const [file, load] of Object.entries(entries)) this.byFolder.set(folderOfEntry(file), load);
  }

  /** The loader of a page, or undefined when no such page is built. */
  lookup(pagePath: string): PageLoader | undefined {
    for (const folder of candidateFolders(pagePath)) {
      const load = this.byFolder.get(folder);
      if (!load) continue;
      return async () => {
        const loaded = await load();
        const definition = (loaded as { default?: unknown }).default;
        if (!isDefinition(definition)) throw new Error(`page ${pagePath} has no page definition`);
        return definition as Awaited<ReturnType<PageLoader>>;
      };
    }
    return undefined;
  }
}
