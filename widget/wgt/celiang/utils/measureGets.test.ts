// The measurement windows' GET requests go out without a body and without its content type.
import { describe, expect, it } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';

describe('GET requests of the measurement windows', { timeout: 30_000 }, () => {
  it.each<[string, JsonRecord]>([
    ['sitemea_add', {}],
    ['meaorder_add', {}],
    ['meaorder_detail', { id: 'B60001', status: 2 }],
    ['projectkb', {}],
    ['list_sub', {}],
    ['list_sub_meaorder', {}],
    ['list_user', {}],
    ['list_meaorder', {}],
    ['list_content', {}],
    ['coordinate', {}],
  ])('%s', async (win, pageParams) => {
    const h = new PageHarness();
    await h.page(win, pageParams);
    await h.settle();
    const gets = h.c.requests.filter((r) => r.request.method === 'GET');
    // Without this guard a window that sent no GET would pass, since the loop below would have
    // nothing to check.
    expect(gets.length, 'the window asks something').toBeGreaterThan(0);
    for (const { request } of gets) {
      // Header names are case-insensitive, so they are lowered first; otherwise "Content-Type"
      // would slip past the check.
      const headers = Object.keys(request.headers ?? {}).map((k) => k.toLowerCase());
      // The URL is passed as the failure message, to tell which of the window's requests broke the
      // rule.
      expect(headers, request.url).not.toContain('content-type');
      expect(request.body, request.url).toBeUndefined();
    }
  });
});
