/*
 * Opens the record list in the harness and checks the request it sends and the windows it opens,
 * then tests recordCardView directly on plain rows. The list loads asynchronously, so each page
 * test settles before looking at requests or rows.
 */
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { opened, requestsTo } from '@widget/wgt/celiang/utils/monitoring/testing';

import { recordCardView, type DisobservaLog } from './DisobservaLog';

describe('disobserva_log', { timeout: 20_000 }, () => {
  it('lists the item’s records, opens one and adds one through the form', async () => {
    const h = new PageHarness();
    const page = await h.page<DisobservaLog>('disobserva_log', { pid: 'M103' });
    await h.settle();
    expect(requestsTo(h, '/open/record')[0].request.url).toContain('current=1&size=10&id=M103');
    expect(page.list.state.rows).toHaveLength(10);
    page.detail(page.list.state.rows[1]);
    page.add();
    // An existing record travels with its own id and status; adding one passes the item's `pid`
    // alone.
    expect(opened(h)).toEqual([
      ['disobserva_log_add', { pid: 'M103', id: String(page.list.state.rows[1].id), status: 1 }],
      ['disobserva_log_add', { pid: 'M103' }],
    ]);
  });

  it('asks with an empty id without pid', async () => {
    const h = new PageHarness();
    await h.page<DisobservaLog>('disobserva_log');
    await h.settle();
    expect(requestsTo(h, '/open/record')[0].request.url).toContain('id=');
  });

  // The second row has almost no fields, so it shows the fallbacks: '0' for the point count and
  // '-' for the name.
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof recordCardView>>]>([
    [
      { status: 2, existWarn: 1 },
      { approved: true, warn: '有' },
    ],
    [{ status: 1 }, { approved: false, warn: '无', pointNum: '0', documentName: '-' }],
  ])('shows a card of %j', (row, expected) => {
    expect(recordCardView(row)).toMatchObject(expected);
  });
});
