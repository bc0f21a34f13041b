// Every page with its cases: those of its `page.cases.ts`, else one default case.
import type { PageLifecycle } from '@platform/types';

import type { PageCase } from './cases';
import { pageFolders } from './registry';

const given = import.meta.glob<{ default: PageCase<PageLifecycle>[] }>('/widget/**/page.cases.ts', {
  eager: true,
});

export interface PageUnderTest {
  /** "widget/pages/sitemea_add" */
  folder: string;
  cases: PageCase[];
}

function folderOf(file: string): string {
  return file.replace(/^\/+/, '').replace(/\/page\.cases\.ts$/, '');
}

export function pagesUnderTest(): PageUnderTest[] {
  const byFolder = new Map<string, PageCase[]>();
  for (const [file, module] of Object.entries(given)) byFolder.set(folderOf(file), module.default);
  return [...pageFolders].sort().map((folder) => ({
    folder,
    cases: byFolder.get(folder) ?? [{ window: folder.split('/').at(-1) ?? folder }],
  }));
}

/** FNV-1a: a share that depends on the folder's name alone. */
function shareOf(folder: string, shares: number): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < folder.length; i++) hash = Math.imul(hash ^ folder.charCodeAt(i), 0x01000193);
  return (hash >>> 0) % shares;
}

/**
 * The pages of the share that the file (its `import.meta.url`) runs, out of the table's share
 * files: a page keeps its share when others are added, and the shares run side by side.
 */
export function pagesOfShare(file: string, shareFiles: string[]): PageUnderTest[] {
  const name = file.split('/').at(-1) ?? file;
  const share = shareFiles.findIndex((f) => f.endsWith(`/${name}`));
  if (share < 0) throw new Error(`${name} is not one of ${shareFiles.join(', ')}`);
  return pagesUnderTest().filter((p) => shareOf(p.folder, shareFiles.length) === share);
}
