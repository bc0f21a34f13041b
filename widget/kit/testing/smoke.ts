// Every page of the registry: created, ready, shown, its view mounted, and no failure.
//
// The pages are shared out among the files smoke.<n>.test.ts, by their folder's name, as the
// malformed-answer table is, so that the shares run side by side.
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PageHarness } from './harness';
import { pagesOfShare } from './pageCases';
import { lookupPage } from './registry';

const SHARE_FILES = Object.keys(import.meta.glob('./smoke.*.test.ts')).sort();

export function describeSmokeShare(file: string): void {
  afterEach(() => {
    vi.useRealTimers();
  });

  describe.each(pagesOfShare(file, SHARE_FILES))('$folder', ({ folder, cases }) => {
    it.each(cases.map((c) => [c.label ?? c.window, c] as const))(
      '%s starts and shows its view',
      async (_label, pageCase) => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
        const h = new PageHarness({ signedIn: pageCase.signedIn });
        await pageCase.setup?.(h);
        const api = h.c.open(pageCase.window, folder, pageCase.pageParams ?? {});
        await h.settle();
        const page = h.c.pageOf(pageCase.window);
        expect(page, 'the page was created').toBeDefined();
        const definition = await lookupPage(folder)!();
        const errors: unknown[] = [];
        const view = mount(definition.view as Parameters<typeof mount>[0], {
          props: { page },
          global: { config: { errorHandler: (error) => void errors.push(error) } },
        });
        await h.settle();
        expect(errors).toEqual([]);
        view.unmount();
        api.closeWindow();
        await h.c.flush();
      },
      // the first page mounted loads the component kit, which on a machine busy with other test runs
      // has taken longer than half a minute
      120_000,
    );
  });
}
