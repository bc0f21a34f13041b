/*
 * Runs the user picker through its first load, a name search, a further page and a
 * pull-to-refresh. The queries are compared as sent, since the name filter and the text in the
 * search box are separate states that can differ.
 */
import { describe, expect, it } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { firstRequestAndAnswer, TEST_HOST } from '@widget/kit/testing/measureWindows';
import { warmUp } from '@widget/kit/testing/windowSuite';

import { ListUser } from './ListUser';

warmUp('list_user');

const users = (count: number, name: string): JsonRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `u${i}`,
    realName: `${name}${i}`,
    phone: '',
    tolvUserCode: 'T',
  }));

describe('list_user', () => {
  it('lists everyone from the portal address and answers with the whole row', async () => {
    const seen = await firstRequestAndAnswer<ListUser>('list_user', {}, users(3, '王'));
    expect(seen).toMatchObject({
      title: '选择用户',
      method: 'GET',
      path: '/api/paas-user/page',
      query: { current: '1', size: '10', realName: '' },
    });
    // The portal path must follow the host directly, with no gateway path between them.
    expect(seen.c.requests[0].request.url.startsWith(`${TEST_HOST}/api/paas-user/page?`)).toBe(true);
    expect(seen.answer()).toEqual({ id: 'u0', realName: '王0', phone: '', tolvUserCode: 'T' });
  });

  it('searches by name, keeps the filter for further pages, and lists everyone again on refresh', async () => {
    const { c, page } = await firstRequestAndAnswer<ListUser>('list_user', {}, users(12, '李 &'));
    // Setting the box sends nothing; the text becomes the filter when `search` runs.
    page.form.searchValue = '李 &';
    page.search();
    await c.flush();
    page.onscrolltolower();
    await c.flush();
    // The raw query is kept to check the encoding: an unencoded '&' in the name would start
    // another parameter.
    const queries = c.requests.map((r) => r.request.url.split('?')[1]);
    expect(queries.slice(1)).toEqual([
      'current=1&size=10&realName=%E6%9D%8E%20%26',
      'current=2&size=10&realName=%E6%9D%8E%20%26',
    ]);
    expect(page.data.cards).toHaveLength(12);
    // The filter is not empty here, so the override searches with an empty name instead of
    // reloading with the old one.
    page.onrefresherrefresh();
    await c.flush();
    expect(c.lastRequest()!.request.url).toMatch(/realName=$/);
    expect(page.form.searchValue).toBe('李 &');
  });
});
