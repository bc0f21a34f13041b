import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import { bodyOf as body, opened } from '@widget/wgt/celiang/utils/monitoring/testing';

import { itemRowView, type Disobserva } from './Disobserva';

async function open(): Promise<{ h: PageHarness; page: Disobserva }> {
  const h = new PageHarness();
  const page = await h.page<Disobserva>('disobserva');
  await h.settle();
  return { h, page };
}

const listRequests = (h: PageHarness) => h.c.requests.filter((r) => r.request.url.includes('/app/list'));
const bodyOf = (h: PageHarness, i: number) => body(listRequests(h)[i]);

describe('disobserva', { timeout: 20_000 }, () => {
  it('lists the items being observed at start, with the number 2 as the tab', async () => {
    const { h, page } = await open();
    expect(bodyOf(h, 0)).toEqual({ detectionStatus: 2 });
    expect(listRequests(h)[0].request.url).toContain('current=1&size=10');
    expect(page.data.rows.map((r) => r.code)).toHaveLength(3);
    expect(page.data.rows[0]).toMatchObject({ kind: '沉降观测', tag: { text: '监测中', done: false } });
    expect(page.list.footer).toBe('已经到底啦~');
  });

  it('keeps a search when the tab changes and the tab when searching', async () => {
    const { h, page } = await open();
    page.tabClick('3');
    await h.settle();
    expect(page.data.rows.map((r) => r.row.id)).toEqual(['M104', 'M105']);
    const code = String(page.data.rows[1].row.code);
    page.search({ key: 'code', value: code });
    await h.settle();
    expect(bodyOf(h, 2)).toEqual({ detectionStatus: '3', code });
    page.tabClick('2');
    await h.settle();
    expect(bodyOf(h, 3)).toEqual({ detectionStatus: '2', code });
    expect(page.data.rows).toEqual([]);
    page.search({ key: 'code', value: '' });
    await h.settle();
    expect(page.data.rows).toHaveLength(3);
  });

  it('keeps the rows during a pull-to-refresh until its answer arrives', async () => {
    const h = new PageHarness();
    const page = await h.page<Disobserva>('disobserva');
    await h.settle();
    h.c.useFetch(undefined);
    page.onrefresherrefresh();
    await h.c.flush();
    expect(page.data.rows).toHaveLength(3);
    h.c.pending()[0].respond({ code: 200, data: { records: [{ id: 'X1', code: 'C-X' }], total: 1 } });
    await h.c.flush();
    expect(page.data.rows.map((r) => r.row.id)).toEqual(['X1']);
    expect(page.list.state.refreshing).toBe(false);
  });

  it('opens an item unless it waits to be handled', async () => {
    const { h, page } = await open();
    page.open({ id: 'M1', detectionStatus: 1 });
    page.open(page.data.rows[0].row);
    await h.c.flush();
    expect(opened(h)).toEqual([['disobserva_open', { pid: 'M101' }]]);
  });

  it('stops an item once confirmed and loads page 1 again', async () => {
    const { h, page } = await open();
    const closing = page.close(page.data.rows[0].row);
    await h.c.flush();
    const dialog = h.c.pendingDialog();
    expect(dialog?.options).toMatchObject({
      title: '提示',
      msg: '确定要结束监测吗？',
      buttons: ['取消', '确定'],
    });
    dialog?.press('确定');
    await closing;
    await h.settle();
    expect(h.c.requests.some((r) => r.request.url.includes('/displacementmonitoring/stop?ids=M101'))).toBe(
      true,
    );
    expect(page.data.rows.map((r) => r.row.id)).toEqual(['M102', 'M103']);
  });

  it('stops an item once however often it is asked, and says a refusal once', async () => {
    const { h, page } = await open();
    let stops = 0;
    h.c.onRequest((request) => {
      if (!request.url.includes('/stop')) return undefined;
      stops += 1;
      return Promise.resolve({ code: 500, msg: '不能结束' });
    });
    await Promise.all([page.closeApi('M101'), page.closeApi('M101')]);
    await h.settle();
    expect(stops).toBe(1);
    expect(h.c.toasts.map((t) => t.msg)).toEqual(['不能结束']);
    expect(h.c.progress.shown).toBe(false);
  });

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof itemRowView>>]>([
    [
      'empty counts',
      { monitoringType: 2, detectionStatus: 3 },
      {
        kind: '水平位移观测',
        pointCount: '0',
        frequency: '-',
        monitorCount: '0',
        warnings: '0/0',
        location: '-',
      },
    ],
    ['a state without tag', { detectionStatus: 9 }, { tag: undefined }],
    [
      'counts as texts',
      { handleCount: '2', warningCount: 5, pointCount: '0' },
      { warnings: '2/5', pointCount: '0' },
    ],
  ])('shows a row with %s', (_name, row, expected) => {
    expect(itemRowView(row)).toMatchObject(expected);
  });
});
