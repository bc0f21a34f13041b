/*
 * Checks the title the loading1 frame shows: a non-empty title parameter is taken as it is, while
 * an empty or absent one gives way to the default text.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { Loading1 } from './Loading1';

beforeAll(() => PageHarness.preload('loading1'), 120_000);

describe('loading1', () => {
  it.each([
    [{ title: '登录中...' }, '登录中...'],
    [{ title: '' }, '加载中...'],
    [{}, '加载中...'],
  ])('with %j shows %s', async (pageParams, title) => {
    const h = new PageHarness({ standins: false });
    h.bareWindow('login');
    const page = await h.frame<Loading1>('login', 'loading1', pageParams);
    expect(page.data.title).toBe(title);
  });
});
