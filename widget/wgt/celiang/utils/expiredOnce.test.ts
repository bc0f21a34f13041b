// An expired sign-in on a measurement window's first read: the client's one alert, and no toast
// beside it.
import { describe, expect, it } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';

import { EXPIRED_TEXT } from './ajax';

describe('an expired sign-in on the first read', () => {
  it.each<[string, JsonRecord]>([
    ['list_sub', {}],
    ['list_sub_meaorder', {}],
    ['list_content', {}],
    ['list_coordinate', { subId: 'S113', subName: '3号墩承台' }],
    ['coordinate', {}],
  ])('of %s shows the sign-in alert alone', async (window, pageParams) => {
    const h = new PageHarness();
    // Every request fails the same way, so a window that sends several reads at its start must
    // still raise a single alert.
    h.c.onRequest(() => {
      throw { code: 2, statusCode: 401, msg: '', body: {} };
    });
    h.c.open(window, `widget/pages/${window}/${window}`, pageParams);
    await h.settle();
    expect(h.c.toasts).toEqual([]);
    // Comparing the whole list makes a second alert fail the test as well as a missing one.
    expect(h.c.dialogs.map((d) => d.options.msg)).toEqual([EXPIRED_TEXT]);
    // The progress display must be closed on the failing path too.
    expect(h.c.progress.shown).toBe(false);
  });
});
