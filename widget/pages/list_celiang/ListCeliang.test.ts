/*
 * Checks the measurement point picker against a scripted server: how the sub-item shapes its two
 * requests, how the position sheet changes the row filter, and what a chosen row is answered as.
 * One handler in open() serves both rows and positions, and sent() reads back what was asked.
 * Answers arrive asynchronously, so the tests flush before they use the sheet or read the
 * requests.
 */
import { describe, expect, it } from 'vitest';

import type { HttpRequest } from '@platform/types';
import { openPicker } from '@widget/kit/testing/measureWindows';
import { warmUp } from '@widget/kit/testing/windowSuite';

warmUp('list_celiang');

import { ListCeliang } from './ListCeliang';

/**
 * The zeros are deliberate test values: designCoordinateX 0 must show as "-" on the card, and
 * elevationLimitUp 0 must count as no upper limit.
 */
const ROW = {
  id: 'CF1',
  coordinateNumber: 'P-1',
  subName: '承台',
  designCoordinateX: 0,
  horizontalLimtUp: 10,
  horizontalLimtLow: -5,
  elevationLimitUp: 0,
  elevationLimitLow: 5,
};

const isPositions = (r: HttpRequest) => r.url.includes('/subitems/selectPosition/');

/**
 * Shared by the tests and read at each positions request, so a test can make the server fail after
 * the window has opened; open() resets it.
 */
let positionsFail = false;

async function open(pageParams = {}) {
  positionsFail = false;
  return openPicker<ListCeliang>('list_celiang', pageParams, (c) =>
    c.onRequest((r) => {
      if (!isPositions(r)) return { code: 200, data: { records: [ROW] } };
      if (positionsFail) return { code: 500, msg: '部位查询失败' };
      // The second position has an empty id, which is how the sheet offers a way back to
      // unfiltered rows.
      return {
        code: 200,
        data: [
          { id: 'S2', name: '墩身' },
          { id: '', name: '全部' },
        ],
      };
    }),
  );
}

/**
 * Cuts off the common address so that expectations name just path and query; a request without a
 * JSON body reads as undefined.
 */
const sent = (c: Awaited<ReturnType<typeof open>>['c']) =>
  c.requests.map(({ request }) => ({
    url: request.url.replace('http://survey.test/api/survey-gateway/survey-manage', ''),
    body: request.body?.kind === 'json' ? request.body.value : undefined,
  }));

describe('list_celiang', () => {
  it('asks the rows of the sub-item and its positions, the id percent-encoded', async () => {
    const { c, page } = await open({ subId: 'S 1&x' });
    await c.flush();
    // The rows come first because fetch starts them before it asks for positions. The same id is
    // raw in the JSON body but encoded in the query, where a bare "&" would end the value.
    expect(sent(c)).toEqual([
      {
        url: '/coordinatefillinginfo/fillingInfoAndTechnicalPageData?current=1&size=10',
        body: { subId: 'S 1&x' },
      },
      { url: '/subitems/selectPosition/?id=S%201%26x', body: undefined },
    ]);
    expect(page.data.cards[0].lines.map((l) => l[0].label + l[0].value)).toEqual([
      '坐标编号：P-1',
      '分部分项名称：承台',
      '桩号：-',
      '设计坐标X(m)：-',
      '设计坐标Y(m)：-',
      '设计高程H(m)：-',
    ]);
  });

  it('without a sub-item lists every row with an empty body and asks no positions', async () => {
    const { c, page } = await open();
    await c.flush();
    expect(sent(c)).toEqual([
      { url: '/coordinatefillinginfo/fillingInfoAndTechnicalPageData?current=1&size=10', body: {} },
    ]);
    // With an empty position list the sheet still opens, holding its cancel button alone.
    const sheet = page.selectPosition();
    await c.flush();
    expect(c.pendingDialog()?.options).toEqual({ title: '测量部位', cancelTitle: '取 消', buttons: [] });
    c.pendingDialog()!.press('取 消');
    await sheet;
    expect(c.requests).toHaveLength(1);
  });

  it('filters by a chosen position from page 1, positions still for the opening sub-item', async () => {
    const { c, page } = await open({ subId: 'S1' });
    await c.flush();
    const sheet = page.selectPosition();
    await c.flush();
    c.pendingDialog()!.press('墩身');
    await sheet;
    await c.flush();
    expect(page.state.position).toEqual({ id: 'S2', name: '墩身' });
    // The first two requests belong to the opening load. After the choice the row filter is S2,
    // while positions are still asked for S1, since choosing changes subId and leaves buweiId
    // alone.
    expect(sent(c).slice(2)).toEqual([
      {
        url: '/coordinatefillinginfo/fillingInfoAndTechnicalPageData?current=1&size=10',
        body: { subId: 'S2' },
      },
      { url: '/subitems/selectPosition/?id=S1', body: undefined },
    ]);
  });

  it('clears the filter with a position without id, and a cancelled sheet changes nothing', async () => {
    const { c, page } = await open({ subId: 'S1' });
    await c.flush();
    let sheet = page.selectPosition();
    await c.flush();
    c.pendingDialog()!.press('取 消');
    await sheet;
    // Still the two opening requests: a cancelled sheet returns before it reloads the list.
    expect(c.requests).toHaveLength(2);
    sheet = page.selectPosition();
    await c.flush();
    c.pendingDialog()!.press('全部');
    await sheet;
    await c.flush();
    // Index 2 is the rows request of the reload; the empty id makes subId empty, and so the body
    // an empty object.
    expect(sent(c)[2].body).toEqual({});
  });

  it('answers with the row and its two tolerance texts', async () => {
    const { c, page } = await open({ subId: 'S1' });
    await c.flush();
    page.select(page.data.cards[0].row);
    // Limits 10 and -5 give both parts; elevation limits 0 and 5 give the lower part alone.
    expect(c.events.find((e) => e.name === 'list_celiang')?.extra).toEqual({
      ...ROW,
      horizontalLimt: '上限10,下限-5',
      elevationLimit: '下限5',
    });
    expect(c.closeWindowLog).toEqual(['list_celiang']);
  });

  it('toasts a failed positions request and keeps the positions it had', async () => {
    const { c, page } = await open({ subId: 'S1' });
    await c.flush();
    // Set after the first load has filled the list, so there are two positions to lose when the
    // refresh asks again.
    positionsFail = true;
    page.onrefresherrefresh();
    await c.flush();
    expect(c.toasts.map((t) => t.msg)).toContain('部位查询失败');
    expect(page.state.positionList).toHaveLength(2);
  });
});
