/*
 * Checks how entry files become page folders and how a page path finds its lazy loader. The lookup
 * tests share one registry of four fake entries, whose loaders run only when a test calls the
 * function that lookup returned.
 */
import { describe, expect, it } from 'vitest';
import { PageRegistry, candidateFolders, folderOfEntry } from './registry';

/**
 * Shared by three entries so that toBe can check that the loader hands back this very object.
 */
const definition = { create: () => ({}), view: {} };
const registry = new PageRegistry({
  '../../widget/html/login/page.ts': async () => ({ default: definition }),
  '../../widget/pages/main/page.ts': async () => ({ default: definition }),
  '../../widget/index/page.ts': async () => ({ default: definition }),
  '../../widget/html/broken/page.ts': async () => ({ default: 42 }),
});

describe('page registry', () => {
  it.each([
    ['../../widget/html/login/page.ts', 'widget/html/login'],
    ['/widget/pages/main/page.ts', 'widget/pages/main'],
  ])('entry %s is folder %s', (file, folder) => {
    expect(folderOfEntry(file)).toBe(folder);
  });

  it('drops a last segment that repeats its folder', () => {
    expect(candidateFolders('widget/pages/main/main')).toEqual([
      'widget/pages/main/main',
      'widget/pages/main',
    ]);
    expect(candidateFolders('widget/html/login')).toEqual(['widget/html/login']);
  });

  it.each(['widget/html/login', 'widget/pages/main/main', 'widget/index'])('finds %s', async (path) => {
    const load = registry.lookup(path);
    expect(load).toBeDefined();
    await expect(load!()).resolves.toBe(definition);
  });

  // 'main/other' does not repeat its folder's name, so only the full path is tried; 'widget/html'
  // merely contains page folders.
  it.each(['widget/html/main', 'widget/pages/main/other', 'widget/html'])('knows no page %s', (path) => {
    expect(registry.lookup(path)).toBeUndefined();
  });

  // Lookup succeeds here because nothing is loaded yet; 42 is rejected once the loader runs.
  it('rejects an entry without a page definition', async () => {
    await expect(registry.lookup('widget/html/broken')!()).rejects.toThrow('no page definition');
  });
});
