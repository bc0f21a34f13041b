/*
 * Drives the `Main` page against an in-memory container, from the hand-over of the sign-in through
 * the to-do list to the organisation switch. `start` creates a fresh container in the shared `c`
 * and returns the page; `serve` then installs answers on that container, so it must come after
 * `start`. `opened` runs the page through ready and show and delivers the waiting answers. Timers
 * are fake, so delayed steps happen when a test advances the clock. The tests then read the page's
 * data and the container's logs of requests, toasts and windows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isProxy } from 'vue';

import { MemoryContainer } from '@platform/memory';
import type { HttpRequest, SystemType } from '@platform/types';
import { logger } from '@widget/kit/log';
import type { WorkItem } from '@widget/wgt/celiang/utils/workItem';

import { Main, routeOf } from './Main';

const HOST = 'http://survey.test';
/**
 * Serves both as the hand-over record and, with some fields changed, as the answer of a token
 * exchange. Its department '12' is the one the title is looked up for in `TREE`.
 */
const TOKEN_ANSWER = {
  access_token: 'tok-1',
  token_type: 'bearer',
  user_id: '1001',
  user_name: 'surveyor',
  login_dept_id: '12',
  tenant_id: '000000',
};
/**
 * Id '12' occurs twice. The first sits under a node whose `hasChildren` is false, so a search that
 * ignored that flag would stop at 藏起来 instead of reaching 测量队.
 */
const TREE = [
  {
    id: '1',
    title: '集团',
    parentId: '0',
    hasChildren: true,
    children: [
      {
        id: '11',
        title: '一公司',
        parentId: '1',
        hasChildren: false,
        children: [{ id: '12', title: '藏起来' }],
      },
      {
        id: '13',
        title: '二公司',
        parentId: '1',
        hasChildren: true,
        children: [{ id: '12', title: '测量队', parentId: '13', hasChildren: false }],
      },
    ],
  },
];

let c: MemoryContainer;
/** While false, requests stay pending for the test to answer. */
let autoAnswer = true;
/**
 * The log sink in place before a test, put back afterwards so that muting does not leak into other
 * tests.
 */
let previousSink: (line: string) => void;

function start(options: { systemType?: SystemType; handOver?: string | null } = {}): Main {
  c = new MemoryContainer({ settings: { measureHost: HOST }, systemType: options.systemType ?? 'android' });
  autoAnswer = true;
  // Undefined means the default record, while null means no record at all; a `??` here would merge
  // the two and the "absent" case would be lost.
  const handOver = options.handOver === undefined ? JSON.stringify(TOKEN_ANSWER) : options.handOver;
  if (handOver !== null) c.prefs.set('mh_Info_avm', handOver);
  return new Main(c.open('celiang', 'widget/pages/main/main'));
}

const isTree = (r: HttpRequest) => r.url.includes('/dept/userDeptTree');
const isTodo = (r: HttpRequest) => r.url.includes('/work/app/todo');
const todoRequests = () => c.requests.filter((r) => isTodo(r.request));
const pageOf = (r: HttpRequest) => Number(new URL(r.url).searchParams.get('current'));

/**
 * `from` shifts the numbering, so rows of two answers can be told apart: `items(2, 100)` gives
 * w100 and w101.
 */
function items(count: number, from = 0): WorkItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `w${from + i}`,
    flag: 2,
    actionFlag: 4,
    workName: `任务${from + i}`,
    status: 1,
  }));
}

/** Answers the tree and the to-do list from a fixed list of items, ten a page. */
function serve(all: WorkItem[], tree: unknown = TREE): void {
  c.onRequest((r) => {
    // Read at each request, so a test can load normally and then hold back later answers by
    // clearing the flag.
    if (!autoAnswer) return undefined;
    if (isTree(r)) return { code: 200, data: tree };
    if (!isTodo(r)) return undefined;
    const page = pageOf(r);
    // For 23 items, page 3 takes `slice(20, 30)`, which leaves 3 rows, while `total` stays 23.
    return { code: 200, data: { records: all.slice((page - 1) * 10, page * 10), total: all.length } };
  });
}

/**
 * Does not advance the clock, so the title lookup that follows the tree by 100 ms is still
 * outstanding when this returns.
 */
async function opened(page: Main): Promise<void> {
  await page.onReady();
  page.onShow();
  await c.flush();
}

// Fake timers must be in place before a page starts, or its delays would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  previousSink = logger.setSink(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  logger.setSink(previousSink);
});

describe('start', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['without a token', JSON.stringify({ ...TOKEN_ANSWER, access_token: '' })],
  ])('with a hand-over record that is %s says so and closes after 500 ms', async (_name, handOver) => {
    const page = start({ handOver });
    await opened(page);
    expect(c.lastToast()).toEqual({ msg: '当前用户暂无登录', location: 'middle' });
    // Stopping at 499 ms and then adding 1 pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(c.closeWindowLog).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.closeWindowLog).toEqual(['celiang']);
    // `opened` also showed the window, so this proves that without a valid record neither the tree
    // nor the list is asked for.
    expect(c.requests).toEqual([]);
  });

  it('stores the measurement sign-in record built from the hand-over, over an earlier one', async () => {
    const page = start();
    // The older record has to be replaced, not merged: the exact comparison below would fail on
    // any leftover value.
    c.prefs.set('userInfo', { user_id: 'old', loginDeptId: '99' });
    await opened(page);
    // The record keeps the token in two forms: `access_token` joins type and token as 'bearer
    // tok-1', and `token` holds the bare 'tok-1'.
    expect(JSON.parse(c.prefs.getSync('userInfo') ?? '')).toEqual({
      user_id: '1001',
      user_name: 'surveyor',
      access_token: 'bearer tok-1',
      loginDeptId: '12',
      token: 'tok-1',
      tenant_id: '000000',
    });
    expect(c.prefs.getSync('access_token')).toBe('bearer tok-1');
    expect(c.statusBarStyles).toContain('light');
  });

  it('asks for the tree of the tenant, encoded, at the base address without the gateway path', async () => {
    // The '&' and '=' inside the tenant id would split into a second parameter `x` if they were
    // sent unencoded.
    const page = start({ handOver: JSON.stringify({ ...TOKEN_ANSWER, tenant_id: '00&x=1' }) });
    await opened(page);
    const tree = c.requests.find((r) => isTree(r.request))!.request;
    expect(tree.method).toBe('GET');
    expect(tree.url).toBe(`${HOST}/api/paas-system/dept/userDeptTree?tenant_id=00%26x%3D1`);
    expect(tree.headers?.['Paas-Auth']).toBe('bearer tok-1');
  });

  it('finds the title at depth, below nodes with children only, 100 ms after the tree', async () => {
    const page = start();
    serve(items(3));
    await opened(page);
    // The tree has already been answered here, but the title keeps its initial text until the
    // clock moves.
    expect(page.data.orgTitle).toBe('组织切换');
    await vi.advanceTimersByTimeAsync(100);
    expect(page.data.orgTitle).toBe('测量队');
  });

  it('leaves the title when the department is not in the tree', async () => {
    const page = start({ handOver: JSON.stringify({ ...TOKEN_ANSWER, login_dept_id: '404' }) });
    serve(items(3));
    await opened(page);
    await vi.advanceTimersByTimeAsync(100);
    expect(page.data.orgTitle).toBe('组织切换');
  });

  it('says so when the tree fails, and still loads the list when shown', async () => {
    const page = start();
    // Only the tree is answered, with a failure; the to-do request stays pending.
    c.onRequest((r) => (isTree(r) ? { code: 500, msg: 'down' } : undefined));
    await opened(page);
    expect(c.toasts.map((t) => t.msg)).toEqual(['down']);
    expect(page.data.orgTitle).toBe('组织切换');
    // A successful tree answer loads the list as well, so after a failed one the load from showing
    // the window is the only request.
    expect(todoRequests()).toHaveLength(1);
  });

  it('sends the first show-time load only once the record of this visit is stored', async () => {
    const page = start();
    // A token left from an earlier visit; a load sent too early would carry it.
    c.prefs.set('access_token', 'bearer stale');
    // Deliberately not awaited, so the window is shown while the record is still being stored.
    const ready = page.onReady();
    page.onShow();
    expect(todoRequests()).toEqual([]);
    await ready;
    // The early show is not lost: exactly one load follows, and it carries the new token.
    expect(todoRequests().map((r) => r.request.headers?.['Paas-Auth'])).toEqual(['bearer tok-1']);
  });

  it('lets a pull-to-refresh before the record is stored end with the first load', async () => {
    const page = start();
    serve(items(3));
    const ready = page.onReady();
    // The window is never shown in this test. The pull has to wait with its indicator on, and the
    // load after the record is stored has to turn it off.
    page.onrefresherrefresh();
    expect(todoRequests()).toEqual([]);
    expect(page.list.state.refreshing).toBe(true);
    await ready;
    await c.flush();
    expect(page.list.state.rows).toHaveLength(3);
    expect(page.list.state.refreshing).toBe(false);
  });
});

describe('the to-do list', () => {
  it('loads 23 items as 10, 10 and 3, then asks for nothing more', async () => {
    const page = start();
    serve(items(23));
    await opened(page);
    // the show and the tree answer both load page 1; the later one stands
    expect(page.list.state.rows).toHaveLength(10);
    expect(page.list.footer).toBe('加载中...');
    page.onscrolltolower();
    await c.flush();
    expect(page.list.state.rows).toHaveLength(20);
    page.onscrolltolower();
    await c.flush();
    // Comparing ids in order would expose a page appended twice, which matters because page 1 is
    // requested twice at the start.
    expect(page.list.state.rows.map((r) => r.id)).toEqual(items(23).map((r) => r.id));
    // thousands of rows are kept as they came, without a proxy each
    expect(page.list.state.rows.some((row) => isProxy(row))).toBe(false);
    expect(page.list.footer).toBe('已经到底啦~');
    const sent = todoRequests().length;
    page.onscrolltolower();
    await c.flush();
    // With 23 of 23 rows loaded, another scroll to the end must not send a request.
    expect(todoRequests()).toHaveLength(sent);
    expect(todoRequests().map((r) => r.request.url.replace(/^.*\/work/, '/work'))).toContain(
      '/work/app/todo?current=3&size=10',
    );
    // Paging travels in the query; the body is still an empty JSON object.
    expect(todoRequests()[0].request.body).toEqual({ kind: 'json', value: {} });
  });

  it('does not ask for the same page twice on a quick second scroll', async () => {
    const page = start();
    serve(items(23));
    await opened(page);
    // Holding the answer back keeps page 2 in flight when the second scroll comes.
    autoAnswer = false;
    const before = todoRequests().length;
    page.onscrolltolower();
    page.onscrolltolower();
    await c.flush();
    expect(todoRequests().length - before).toBe(1);
  });

  it('clears the rows on a pull-to-refresh whose page 1 is empty', async () => {
    const page = start();
    let all = items(12);
    // A handler of its own is needed because `all` is reassigned below; `serve` would keep
    // answering from the array it was first given.
    c.onRequest((r) => {
      if (isTree(r)) return { code: 200, data: TREE };
      if (isTodo(r)) return { code: 200, data: { records: all.slice(0, 10), total: all.length } };
      return undefined;
    });
    await opened(page);
    expect(page.list.state.rows).toHaveLength(10);
    all = [];
    page.onrefresherrefresh();
    expect(page.list.state.refreshing).toBe(true);
    await c.flush();
    // An empty page 1 is a valid result and must replace the old 10 rows, unlike a failure, which
    // keeps them.
    expect(page.list.state.rows).toEqual([]);
    expect(page.list.footer).toBe('已经到底啦~');
    expect(page.list.state.refreshing).toBe(false);
  });

  it.each([
    ['the message of the answer', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['网络错误 without one', { code: 500 }, '网络错误'],
    ['网络错误 when no answer came', undefined, '网络错误'],
  ])('on failure shows %s and keeps rows and page number', async (_name, answer, text) => {
    const page = start();
    serve(items(23));
    await opened(page);
    page.onscrolltolower();
    await c.flush();
    autoAnswer = false;
    // A copy, so that a change made to the rows in place would still be noticed.
    const keep = [...page.list.state.rows];
    page.onrefresherrefresh();
    const last = todoRequests().at(-1)!;
    if (answer) last.respond(answer);
    else last.failNoConnection();
    await c.flush();
    expect(c.lastToast()?.msg).toBe(text);
    expect(page.list.state.rows).toEqual(keep);
    // Pages 1 and 2 are loaded, so 3 is the page to ask for next; the failed reload of page 1 must
    // not reset it.
    expect(page.list.state.page).toBe(3);
    expect(page.list.state.refreshing).toBe(false);
    // a failure asks nothing again by itself, however often the end comes into view
    autoAnswer = true;
    const sent = todoRequests().length;
    page.onscrolltolower();
    page.onscrolltolower();
    await c.flush();
    expect(todoRequests()).toHaveLength(sent);
    // the tap to retry asks the failed reload again
    page.list.retry();
    await c.flush();
    // The retry repeats the request that failed, page 1, and not page 3 that scrolling would have
    // asked for.
    expect(pageOf(todoRequests().at(-1)!.request)).toBe(1);
    expect(page.list.state.rows).toHaveLength(10);
  });

  it('shows the rows of the latest request when an older answer arrives last', async () => {
    const page = start();
    // A failing tree adds no load of its own, so request 0 is surely the one from showing the
    // window and request 1 the one from the pull.
    c.onRequest((r) => (isTree(r) ? { code: 500 } : undefined));
    await opened(page);
    const first = todoRequests()[0];
    page.onrefresherrefresh();
    const second = todoRequests()[1];
    second.respond({ code: 200, data: { records: items(2, 100), total: 2 } });
    await c.flush();
    // The older request answers last with 10 rows of 30; if it were accepted, it would replace
    // w100 and w101 and change the footer.
    first.respond({ code: 200, data: { records: items(10), total: 30 } });
    await c.flush();
    expect(page.list.state.rows.map((r) => r.id)).toEqual(['w100', 'w101']);
    expect(page.list.footer).toBe('已经到底啦~');
    expect(page.list.state.refreshing).toBe(false);
  });

  it('reloads page 1 each time the window is shown', async () => {
    const page = start();
    serve(items(23));
    await opened(page);
    page.onscrolltolower();
    await c.flush();
    page.onShow();
    await c.flush();
    // Two pages were loaded before, so the drop from 20 rows to 10 shows a reload from the start
    // and not an append.
    expect(pageOf(todoRequests().at(-1)!.request)).toBe(1);
    expect(page.list.state.rows).toHaveLength(10);
  });

  it('labels rows by flag, kind and status', async () => {
    const page = start();
    serve([
      { flag: 1, type: 1, workDesc: '超限', status: 1, projectName: 'P', code: 'C1' },
      { flag: 1, type: 2, workDesc: '位移', status: '2' },
      { flag: 2, actionFlag: '4', workName: '测量', status: 3 },
      { flag: 2, actionFlag: 1, workName: '控制网', status: 9 },
      { flag: 2, actionFlag: 3, workName: '坐标' },
      { flag: 7, workName: '?' },
    ]);
    await opened(page);
    // Rows with flag 1 show `workDesc` and take their kind from `type`; rows with flag 2 show
    // `workName` and take it from `actionFlag`. Numbers may arrive as text, as in status '2'. A
    // status without a label, such as 9, leaves the badge empty, and among these rows only status
    // 1 counts as open.
    expect(page.data.rows.map((r) => [r.known, r.main, r.kind, r.badge, r.open])).toEqual([
      [true, '超限', '现场测量预警', '待处理', true],
      [true, '位移', '位移观测预警', '已处理', false],
      [true, '测量', '测量委托', '中止', false],
      [true, '控制网', '-', '', false],
      [true, '坐标', '-', '', false],
      [false, '?', '-', '', false],
    ]);
    expect(page.data.rows[0].top).toBe('P C1');
  });
});

describe('routing a tapped row', () => {
  // Gives each link its own value, so swapped parameters show up, and status 2, so the forms that
  // must receive null instead can be told apart. `fields` comes last and overrides these defaults.
  const row = (fields: WorkItem): WorkItem => ({
    id: 'w1',
    actionBusinessId: 'b1',
    relationId: 'r1',
    status: 2,
    ...fields,
  });

  // The same ids land under different names: a survey order sends `relationId` as `id` and
  // `actionBusinessId` as `meaorderId`, while a burying order sends `actionBusinessId` as `id` and
  // `relationId` as `pid`. A warning passes the whole row.
  it.each([
    [
      'a warning, whatever its kind',
      row({ flag: 1, actionFlag: 4 }),
      'warning_add',
      { ...row({ flag: 1, actionFlag: 4 }) },
    ],
    [
      'displacement monitoring',
      row({ flag: 2, actionFlag: 2 }),
      'disobserva_log_add',
      { pid: 'b1', id: 'r1', status: 2, type: 1 },
    ],
    [
      'a survey order, status 2 included',
      row({ flag: 2, actionFlag: '4' }),
      'sitemea_add',
      { workId: 'w1', id: 'r1', meaorderId: 'b1', status: null },
    ],
    [
      'a burying order',
      row({ flag: 2, actionFlag: 5 }),
      'meaburied_add',
      { workId: 'w1', id: 'b1', pid: 'r1', status: null },
    ],
  ])('opens the form of %s', (_name, item, win, pageParams) => {
    const page = start();
    page.location(item);
    expect(c.openWindowLog.at(-1)?.options).toMatchObject({
      name: win,
      url: `widget/pages/${win}/${win}`,
      pageParams,
    });
  });

  it('passes a missing link as null', () => {
    // The item has no `relationId`, and `id` must then be present as null, not left out or
    // undefined.
    expect(routeOf({ id: 'w1', flag: 2, actionFlag: 4, actionBusinessId: 'b1' })?.pageParams).toEqual({
      workId: 'w1',
      id: null,
      meaorderId: 'b1',
      status: null,
    });
  });

  // These kinds have no form under flag 2, so a tap does nothing; under flag 1 the kind would not
  // matter.
  it.each([1, 3, 6])('opens nothing for kind %s', (actionFlag) => {
    const page = start();
    page.location(row({ flag: 2, actionFlag }));
    expect(c.openWindowLog).toEqual([]);
  });
});

describe('buttons and grid', () => {
  it('on Android opens the coordinate systems with the title and the instrument connection', async () => {
    const page = start();
    serve(items(1));
    await opened(page);
    // The coordinate window receives the current title, so the lookup has to finish first for
    // `titleName` to be 测量队.
    await vi.advanceTimersByTimeAsync(100);
    page.coordinate();
    page.contentDevice();
    expect(c.openWindowLog.map((e) => e.options)).toEqual([
      expect.objectContaining({
        name: 'coordinate',
        url: 'widget/pages/coordinate/coordinate',
        pageParams: { titleName: '测量队' },
      }),
      expect.objectContaining({ name: 'connect-instrument', pageParams: {} }),
    ]);
  });

  it('on iOS only says that Android is needed, while the grid works', () => {
    const page = start({ systemType: 'ios' });
    page.coordinate();
    page.contentDevice();
    expect(c.toasts.map((t) => t.msg)).toEqual(['暂只支持android系统', '暂只支持android系统']);
    page.navTo('workpool');
    // The log holds this one window, which also proves that the two buttons before it opened
    // nothing.
    expect(c.openWindowLog.map((e) => e.options.name)).toEqual(['workpool']);
  });

  it('opens every grid entry by its window name without parameters', () => {
    const page = start();
    // Walks the page's own grid, so the expected list pins the entries, their order and their
    // count together.
    for (const entry of page.data.grid) page.navTo(entry.win);
    expect(c.openWindowLog.map((e) => [e.options.name, e.options.pageParams])).toEqual(
      [
        'buriedpoint',
        'meaburied',
        'meaorder',
        'sitemea',
        'disobserva',
        'workpool',
        'projectkb',
        'warning',
      ].map((w) => [w, {}]),
    );
  });
});

describe('the instrument text', () => {
  it('follows global data each time the window is shown', async () => {
    const page = start();
    serve(items(1));
    await opened(page);
    expect(page.data.deviceText).toBe('请连接仪器');
    c.globalData.set('deviceInfo', {
      deviceType: 'ts',
      displayName: 'TS60(BT-1)',
      btName: 'BT-1',
      btMac: 'AA',
    });
    page.onShow();
    expect(page.data.deviceText).toBe('设备已连接');
    // An empty object counts as no instrument, so the presence of the global value alone is not
    // enough.
    c.globalData.set('deviceInfo', {});
    page.onShow();
    expect(page.data.deviceText).toBe('请连接仪器');
  });
});

describe('the organisation switch', () => {
  // The full value is what the event delivers; tests that call `onGetResult` directly pass its
  // inner `data`.
  const chosen = { data: { detail: { id: '13', title: '二公司' } } };

  it('keeps one listener over repeated taps and trades the token once', async () => {
    const page = start();
    serve(items(1));
    await opened(page);
    page.popup();
    page.popup();
    page.popup();
    expect(c.openWindowLog.at(-1)?.options).toMatchObject({ name: 'organization_switch', pageParams: {} });
    // Both events arrive before any answer, so a single exchange proves two things: the three taps
    // left one listener, and a choice made during a running exchange is ignored.
    c.handle('celiang').emit('organizationChange', chosen);
    c.handle('celiang').emit('organizationChange', chosen);
    await c.flush();
    const exchanges = c.requests.filter((r) => r.request.url.includes('/oauth/token'));
    expect(exchanges).toHaveLength(1);
    const { request } = exchanges[0];
    // The query carries the bare token, while the header below carries it with its type.
    expect(request.url).toBe(
      `${HOST}/api/paas-auth/oauth/token?grant_type=token&scope=all&tenant_id=000000&Paas-Auth=tok-1`,
    );
    // The chosen department travels in a header; the stored one is still '12' at this moment.
    expect(request.headers).toMatchObject({
      'Login-Dept-Id': '13',
      'Login-Type': '2',
      'Paas-Auth': 'bearer tok-1',
    });
    expect(request.body).toBeUndefined();
    // no answer yet: the title stays
    expect(page.data.orgTitle).toBe('组织切换');
    expect(c.progress.log[0]).toMatchObject({ title: '正在切换...' });
  });

  it('stores the new record and loads the list with the new token', async () => {
    const page = start();
    serve(items(1));
    await opened(page);
    // The exchange answers with the token fields at the top level, not wrapped in `code` and
    // `data` like the tree and the list.
    c.onRequest((r) =>
      r.url.includes('/oauth/token')
        ? { ...TOKEN_ANSWER, access_token: 'tok-2', login_dept_id: '13' }
        : undefined,
    );
    page.onGetResult(chosen.data);
    // The title waits for the answer, so a failed exchange has nothing to undo.
    expect(page.data.orgTitle).toBe('组织切换');
    await c.flush();
    expect(c.lastToast()?.msg).toBe('操作成功');
    expect(page.data.orgTitle).toBe('二公司');
    expect(JSON.parse(c.prefs.getSync('userInfo') ?? '')).toMatchObject({
      loginDeptId: '13',
      token: 'tok-2',
    });
    // This holds only if the new record is stored before the list is loaded again.
    expect(todoRequests().at(-1)?.request.headers?.['Paas-Auth']).toBe('bearer tok-2');
    expect(c.progress.log.at(-1)).toBe('hide');
  });

  // Three kinds of failure: an OAuth error with a description, a gateway answer with `msg`, and
  // text that is no record at all, which falls back to the general message.
  it.each([
    [{ error: 'invalid_request', error_description: '组织不存在' }, '组织不存在'],
    [{ code: 500, msg: '服务忙' }, '服务忙'],
    ['<html>', '网络错误'],
  ])('keeps title, record and list on a failed exchange and says why (%o)', async (answer, text) => {
    const page = start();
    serve(items(1));
    await opened(page);
    // Taken as stored text, so the comparison afterwards covers the whole record.
    const before = c.prefs.getSync('userInfo');
    const loads = todoRequests().length;
    c.onRequest((r) => (r.url.includes('/oauth/token') ? answer : undefined));
    page.onGetResult(chosen.data);
    await c.flush();
    expect(c.lastToast()?.msg).toBe(text);
    expect(page.data.orgTitle).toBe('组织切换');
    expect(c.prefs.getSync('userInfo')).toBe(before);
    expect(todoRequests()).toHaveLength(loads);
  });

  it('names the department of the stored record again when shown', async () => {
    const page = start();
    serve(items(1));
    await opened(page);
    // Changes the department alone and keeps the rest of the record, as if it had been switched
    // elsewhere.
    c.prefs.set('userInfo', { ...JSON.parse(c.prefs.getSync('userInfo') ?? '{}'), loginDeptId: '13' });
    page.onShow();
    // Read right after the show, with no flush and no timer step, so the name has to come from the
    // tree already loaded.
    expect(page.data.orgTitle).toBe('二公司');
  });
});
