import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { logger } from '@widget/util/log';

import { PagedPicker, pageQuery } from './PagedPicker';
import { openPicker, pageOf, rows, servePages } from './testing';

let previousSink: (line: string) => void;
beforeEach(() => {
  previousSink = logger.setSink(() => {});
});
afterEach(() => logger.setSink(previousSink));

function open(endsBy: 'total' | 'empty') {
  return openPicker(
    (api) =>
      new PagedPicker(api, {
        name: 'list_x',
        title: 'X',
        endsBy,
        request: (page) => ({ url: `/x/list?${pageQuery(page)}`, method: 'post', body: {} }),
        card: (row) => [[{ label: '编号：', value: String(row.code) }]],
      }),
    'list_x',
  );
}

describe('a paged picker', () => {
  it('ending on an empty page asks once more after a full last page, and keeps its page number', async () => {
    const { c, page } = open('empty');
    servePages(c, rows(10));
    page.onReady();
    await c.flush();
    expect(page.data.footer).toBe('加载中...');
    page.onscrolltolower();
    await c.flush();
    expect(c.requests.map((r) => pageOf(r.request))).toEqual([1, 2]);
    expect(page.data.cards).toHaveLength(10);
    expect(page.list.state.page).toBe(2);
    expect(page.data.footer).toBe('已经到底啦~');
    page.onscrolltolower();
    await c.flush();
    expect(c.requests).toHaveLength(2);
  });

  it('ending on the total asks no page beyond it', async () => {
    const { c, page } = open('total');
    servePages(c, rows(25));
    page.onReady();
    await c.flush();
    for (let i = 0; i < 4; i++) {
      page.onscrolltolower();
      await c.flush();
    }
    expect(c.requests.map((r) => pageOf(r.request))).toEqual([1, 2, 3]);
    expect(page.data.cards).toHaveLength(25);
    expect(page.data.footer).toBe('已经到底啦~');
  });

  it('shows an empty first page as the end at once', async () => {
    const { c, page } = open('empty');
    servePages(c, []);
    page.onReady();
    await c.flush();
    expect(page.data.cards).toEqual([]);
    expect(page.data.footer).toBe('已经到底啦~');
  });

  it('keeps its cards on a failed load and asks the same page again, never twice the same rows', async () => {
    const { c, page } = open('empty');
    const stop = servePages(c, rows(30));
    page.onReady();
    await c.flush();
    page.onscrolltolower();
    await c.flush();
    stop();
    const fail = c.onRequest(() => ({ code: 500, msg: '服务忙' }));
    page.onrefresherrefresh();
    await c.flush();
    expect(c.lastToast()).toEqual({ msg: '服务忙', location: 'middle' });
    expect(page.data.cards).toHaveLength(20);
    expect(page.list.state.refreshing).toBe(false);
    fail();
    servePages(c, rows(30));
    page.onscrolltolower();
    await c.flush();
    expect(pageOf(c.lastRequest()!.request)).toBe(3);
    expect(new Set(page.data.cards.map((card) => card.row.id)).size).toBe(30);
  });

  it('says "网络错误" when no answer comes', async () => {
    const { c, page } = open('empty');
    page.onReady();
    c.pending()[0].failNoConnection();
    await c.flush();
    expect(c.lastToast()?.msg).toBe('网络错误');
    expect(page.data.footer).toBe('加载中...');
  });

  it('pull-to-refresh after three pages shows only page 1', async () => {
    const { c, page } = open('empty');
    servePages(c, rows(35));
    page.onReady();
    await c.flush();
    page.onscrolltolower();
    await c.flush();
    page.onscrolltolower();
    await c.flush();
    page.onrefresherrefresh();
    await c.flush();
    expect(page.data.cards.map((card) => card.row.id)).toEqual(rows(10).map((r) => r.id));
    expect(page.list.state.page).toBe(2);
  });

  it('sends the tapped record once as its event and closes; the back arrow sends nothing', async () => {
    const { c, page } = open('empty');
    servePages(c, rows(3));
    page.onReady();
    await c.flush();
    page.select(page.data.cards[1].row);
    page.select(page.data.cards[2].row);
    expect(c.events.filter((e) => e.name === 'list_x').map((e) => e.extra)).toEqual([
      { id: 'r2', code: 'C2' },
    ]);
    expect(c.closeWinLog).toEqual(['list_x']);
  });

  it('closes by the back arrow without an event', () => {
    const { c, page } = open('empty');
    page.close();
    expect(c.events).toEqual([]);
    expect(c.closeWinLog).toEqual(['list_x']);
  });
});
