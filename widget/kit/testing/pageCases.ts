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
