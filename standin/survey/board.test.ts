/*
 * Checks the board routes through a signed-in client against the default seed, which is rebuilt
 * before each test. The expected numbers follow from the loops in `defaultBoard`, so a change to
 * that seed has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { signIn } from '../testing';
import { localDate } from './board';
import { gateway } from './gatewayClient';

let standins: Standins;
let client: ReturnType<typeof gateway>;

beforeEach(async () => {
  standins = createStandins({ log: () => {} });
  client = gateway(standins, (await signIn(standins)).access_token);
});

describe('the project board', () => {
  it('counts today’s work as the work pool does', async () => {
    const today = await client.get('/board/app/today/work');
    const pool = await client.page<{ waitProcess: number; processed: number }>(
      'POST',
      '/work/app/page?current=1&size=10',
      {
        queryType: 1,
      },
    );
    expect(today.data).toEqual({
      waitProcess: pool.records[0].waitProcess,
      processed: pool.records[0].processed,
    });
    // Two zero counts would also be equal, so this makes sure the comparison above had something
    // to compare.
    expect(pool.records[0].waitProcess).toBeGreaterThan(0);
  });

  it('pages the observations, each with the first of its points', async () => {
    const first = await client.page<{ itemId: string; pointList: unknown[] }>(
      'GET',
      '/board/app/observe/page?current=1&size=10',
    );
    const second = await client.page('GET', '/board/app/observe/page?current=2&size=10');
    expect([first.records.length, second.records.length, first.total]).toEqual([10, 4, 14]);
    // The first observation has 23 points, cut to the 4 a card carries. The fourth is seeded
    // without points and must still get an empty list.
    expect(first.records[0].pointList).toHaveLength(4);
    expect(first.records[3].pointList).toEqual([]);
  });

  it('lists the activities of the day asked for', async () => {
    const today = localDate(new Date());
    const rows = await client.page<{ measureDate: string }>(
      'POST',
      '/board/app/measure/page?current=2&size=10',
      {
        queryDate: today,
      },
    );
    // Of the 40 seeded activities the first 12 fall on today, which leaves 2 for the second page.
    expect(rows.total).toBe(12);
    expect(rows.records).toHaveLength(2);
    // The blank after the date marks the end of the day in `measureDate`, as in the route's own
    // filter.
    expect(rows.records.every((row) => row.measureDate.startsWith(`${today} `))).toBe(true);
    expect(
      (await client.page('POST', '/board/app/measure/page?current=1&size=10', { queryDate: '2000-01-01' }))
        .total,
    ).toBe(0);
  });

  it('pages the points of one observation', async () => {
    // DM801 is the observation with 23 points, so its third page holds 3. An unknown `itemId`
    // gives an empty page, not a refusal.
    const points = await client.page('POST', '/board/app/observe/point/page?current=3&size=10', {
      itemId: 'DM801',
    });
    expect([points.total, points.records.length]).toEqual([23, 3]);
    expect(
      (await client.page('POST', '/board/app/observe/point/page?current=1&size=10', { itemId: 'none' }))
        .total,
    ).toBe(0);
  });
});
