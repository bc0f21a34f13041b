// Every window the code opens is a built page, or stands on the list of windows not built yet: a
// misspelt window name would otherwise show the placeholder.
import { describe, expect, it } from 'vitest';

import { pageFolders } from './testing/registry';
import { pageOfWindow } from './windows';
import { candidateFolders } from '@platform/core/registry';

/** Windows the code opens whose pages come with later work. */
const NOT_BUILT_YET = new Set<string>([]);

const sources = import.meta.glob<string>(
  ['/widget/**/*.ts', '!/widget/**/*.test.ts', '!/widget/kit/testing/**'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);

/** The window names in calls that open windows, in routes (`win:`) and in pick requests (`window:`). */
function openedWindows(): Map<string, string> {
  const found = new Map<string, string>();
  const patterns = [
    /open(?:Window|Win\w*)\(\s*\{[^}]*?\bname:\s*'([\w-]+)'/gs,
    /\bwin:\s*'([\w-]+)'/g,
    /\bwindow:\s*'([\w-]+)'/g,
    /\bmeasurePage\(\s*'([\w-]+)'\s*\)/g,
    /\bpageUrl\(\s*'([\w-]+)'\s*\)/g,
  ];
  for (const [file, text] of Object.entries(sources)) {
    for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.set(match[1], file);
  }
  return found;
}

const built = (name: string) =>
  candidateFolders(pageOfWindow(name, pageFolders)).some((f) => pageFolders.has(f));

describe('windows the code opens', () => {
  const opened = openedWindows();

  it('finds the windows the code opens', () => {
    expect(opened.size).toBeGreaterThan(5);
  });

  it.each([...opened])(
    '%s (opened in %s) is a built page or on the list of windows not built yet',
    (name) => {
      expect(built(name) || NOT_BUILT_YET.has(name)).toBe(true);
    },
  );

  it.each([...NOT_BUILT_YET])('%s leaves the list once it is built', (name) => {
    expect(built(name)).toBe(false);
  });
});
