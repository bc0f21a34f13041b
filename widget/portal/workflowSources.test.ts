import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  countRequest,
  listRequest,
  openTarget,
  readCount,
  readSourcePage,
  withTimeText,
  type Mode,
  type SourceIndex,
} from './workflowSources';

beforeEach(() => {
  // Months count from 0, so this is 10 June 2024, 12:00 local time. The expected time texts below
  // are worked out from this moment.
  vi.useFakeTimers({ now: new Date(2024, 5, 10, 12, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('list requests', () => {
  // The page argument counts from 1 for each source. Sources 0 and 1 send it as it is, while
  // sources 2 to 4 send one less: page 2 of source 2 goes out as pageNumber 1.
  it.each([
    [0, 'todo', 1, 'post', 'paas-flow/work/todo-list-new-v3', { startPage: 1, pageSize: 20, isMobile: 1 }],
    [0, 'done', 2, 'post', 'paas-flow/work/done-list-new', { startPage: 2, pageSize: 20, isMobile: 1 }],
    [1, 'todo', 1, 'get', 'paas-flow/WSClientAction.do/getTaskList', { startPage: 1, pageSize: 20 }],
    [1, 'done', 3, 'get', 'paas-flow/WSClientAction.do/getTaskRecordList', { curPage: 3, pageSize: 20 }],
    [
      2,
      'todo',
      1,
      'get',
      'paas-flow/customization/getYkbTaskList',
      { doType: 1, pageNumber: 0, pageSize: 20 },
    ],
    [
      2,
      'done',
      2,
      'get',
      'paas-flow/customization/getYkbTaskList',
      { doType: 2, pageNumber: 1, pageSize: 20 },
    ],
    [3, 'todo', 1, 'get', 'paas-flow/customization/getQxTaskList', { limit: 20, page: 0, status: 0 }],
    [4, 'done', 1, 'get', 'paas-flow/customization/getGjgTaskList', { limit: 10, page: 0, status: 1 }],
  ] as const)('source %i %s page %i', (source, mode, page, method, path, params) => {
    expect(listRequest(source, mode, page)).toEqual({ method, path, params });
  });

  // Count requests have page sizes and page numbers of their own, so they can't be derived from
  // the list requests: source 3 sends limit 1000 and page 1 here, but limit 20 and page 0 for the
  // first page of its list.
  it.each([
    [0, 'todo', { startPage: 1, pageSize: 10, isMobile: 1 }],
    [1, 'todo', { startPage: 1, pageSize: 1000 }],
    [1, 'done', { curPage: 1, pageSize: 1000 }],
    [2, 'todo', { doType: 1, pageNumber: 0, pageSize: 10 }],
    [2, 'done', { doType: 2, pageNumber: 0, pageSize: 100 }],
    [3, 'todo', { limit: 1000, page: 1, status: 0 }],
    [4, 'done', { limit: 1000, page: 1, status: 1 }],
  ] as const)('home count of source %i %s', (source, mode, params) => {
    expect(countRequest(source, mode).params).toEqual(params);
  });
});

/**
 * The envelope around an answer's data; a case passes a code only when it is about something other
 * than success.
 */
const answer = (data: unknown, code: number | string = 200) => ({ code, msg: '', data });
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i), createTime: '2024-06-08 06:30:00' }));

describe('reading a page', () => {
  // The columns after the body are page, row count, total and whether more follows. Page 2 of
  // source 0 ends at row 40 of 45, so more follows; page 2 of source 3 ends at exactly 40 of 40,
  // so none does. The field that holds the rows differs too: records, list or data.
  it.each([
    [0, 'todo', answer({ records: rows(20), total: 45 }), 2, 20, 45, true],
    [0, 'todo', answer({ records: rows(5), total: 45 }), 3, 5, 45, false],
    [1, 'done', answer({ records: rows(20), total: 21 }), 1, 20, 21, true],
    [2, 'todo', answer({ list: rows(3), total: 3 }), 1, 3, 3, false],
    [3, 'done', answer({ data: rows(20), total: 40 }), 2, 20, 40, false],
    [4, 'todo', answer({ data: rows(10), total: 11 }), 1, 10, 11, true],
  ] as const)('source %i %s', (source, mode, body, page, count, total, hasMore) => {
    const result = readSourcePage(source, mode, body, page);
    expect(result).toMatchObject({ kind: 'rows', total, hasMore });
    expect(result.kind === 'rows' && result.rows).toHaveLength(count);
  });

  // A bare array carries no total, so a full page of 20 is the only sign that more may follow.
  it('treats a full bare page of the integrated platform as possibly followed by another', () => {
    const full = readSourcePage(1, 'todo', answer(rows(20).map((r) => ({ ...r, time: '' }))), 1);
    expect(full).toMatchObject({ kind: 'rows', total: 20, hasMore: true });
    // the caption counts every row loaded
    const rest = readSourcePage(1, 'todo', answer(rows(5).map((r) => ({ ...r, time: '' }))), 2);
    // The 20 rows of page 1 and the 5 of this page make 25.
    expect(rest).toMatchObject({ kind: 'rows', total: 25, hasMore: false });
    expect(readSourcePage(1, 'todo', answer([]), 2)).toMatchObject({ total: 20, hasMore: false });
  });

  // Code 2001 means an unknown user for source 3 alone. The difference matters to WorkflowLists,
  // which empties the list and shows a message for an unknown user but reports a failed page for a
  // refusal.
  it.each([
    ['2001 from procurement', 3, answer(null, 2001), { kind: 'unknownUser' }],
    ['2001 elsewhere', 2, answer(null, 2001), { kind: 'refused' }],
    ['another code', 0, answer({ records: [], total: 0 }, 500), { kind: 'refused' }],
    ['no total', 0, answer({ records: [] }), { kind: 'refused' }],
    ['rows in the wrong field', 2, answer({ records: [], total: 0 }), { kind: 'refused' }],
    ['not an object', 1, 'oops', { kind: 'refused' }],
    ['a bare list that is no list', 1, answer({ records: [] }), { kind: 'refused' }],
  ] as const)('%s', (_name, source, body, result) => {
    expect(readSourcePage(source as SourceIndex, 'todo', body, 1)).toEqual(result);
  });

  it('keeps only record rows', () => {
    const result = readSourcePage(2, 'todo', answer({ list: [null, 'x', { id: 'a' }], total: 1 }), 1);
    expect(result.kind === 'rows' && result.rows.map((r) => r.id)).toEqual(['a']);
  });
});

describe('time text', () => {
  // Minutes are dropped, not rounded: from 8 June 06:20 to the frozen noon is 2 days, 5 hours and
  // 40 minutes, shown as 2 days 5 hours. The field read also depends on the source and mode:
  // createTime, time or signdate.
  it.each([
    [0, 'todo', { createTime: '2024-06-08 06:20:00' }, '超时2天5小时', '超时'],
    [1, 'todo', { time: '2024-06-10 13:30:00.0' }, '还剩0天1小时', '正常'],
    [1, 'done', { signdate: '2024-06-11 13:00:00' }, '还剩1天1小时', '正常'],
    [1, 'todo', {}, '', ''],
    [0, 'todo', { createTime: '' }, '', ''],
    [2, 'todo', { createTime: 'not a time' }, '', ''],
  ] as const)('source %i %s %o', (source, mode, row, text, state) => {
    const out = withTimeText(source, mode as Mode, row);
    expect(out).toMatchObject({ examineStatus: text, timeState: state });
    // Searches the whole row, so a failed date calculation can't hide in a field that the case
    // doesn't name.
    expect(JSON.stringify(out)).not.toContain('NaN');
  });

  it('cuts the integrated platform time to 19 characters, or to empty when missing', () => {
    expect(withTimeText(1, 'todo', { time: '2024-06-10 11:00:00.0' }).time).toBe('2024-06-10 11:00:00');
    expect(withTimeText(1, 'done', { signdate: null }).signdate).toBe('');
  });
});

describe('counts', () => {
  // Sources 0 and 2 give their total even with another code, while source 4 gives none with code
  // 500. A bare array counts by its length. Undefined means no count could be read, which is not
  // the same as 0.
  it.each([
    [0, 'todo', answer({ total: 7 }), 7],
    [0, 'todo', answer({ total: 7 }, 500), 7],
    [1, 'todo', answer(rows(25)), 25],
    [1, 'done', answer({ total: 9 }), 9],
    [2, 'done', answer({ total: 3 }, 2001), 3],
    [3, 'todo', answer(null, 2001), undefined],
    [3, 'todo', answer({ total: 4 }), 4],
    [4, 'done', answer({ total: 4 }, 500), undefined],
    [0, 'done', answer({}), undefined],
    [0, 'done', 'broken', undefined],
  ] as const)('source %i %s', (source, mode, body, count) => {
    expect(readCount(source, mode, body)).toBe(count);
  });
});

describe('opening a row', () => {
  const context = { tolvUserCode: 'TV1', portalClientId: 'app' };
  // A row of source 0 with both addresses filled in; the cases below override single fields of it.
  const self = {
    mobileUrl: 'https://oa.example/m',
    url: 'https://oa.example/pc',
    variables: { sendClientName: '保险理赔', sendClientId: 'insurance' },
    processInstanceId: 'P1',
    taskId: 'T1',
    businessId: 'B1',
    taskName: '审批',
    processDefinitionKey: 'K1',
  };

  // portalClientId ends up as the source field of the address, while the row's own sendClientId
  // becomes the clientId of the window.
  it('opens an own-workflow row on its mobile page with the insurance parts', () => {
    expect(openTarget(0, 'todo', self, context)).toEqual({
      kind: 'h5PageWin',
      params: {
        pageTitle: '保险理赔',
        pageUrl:
          'https://oa.example/m?soleTlovUserCode=TV1&processInstanceId=P1&taskId=T1&source=app' +
          '&businessId=B1&taskName=%E5%AE%A1%E6%89%B9&processDefinitionKey=K1',
        clientId: 'insurance',
        needSinglePointCode: true,
      },
    });
  });

  it('keeps every value of a row inside its own query field', () => {
    // Each value holds a character that means something in an address: "&" would start a second
    // taskId, "#" would cut the query off, and a bare "+" would be read back as a space.
    const row = { ...self, taskName: '审批&taskId=X#1', taskId: 'T 1/2', businessId: 'B?1' };
    const target = openTarget(0, 'todo', row, { ...context, tolvUserCode: 'a+b' });
    const address = target.kind === 'h5PageWin' ? String(target.params.pageUrl) : '';
    const query = new URL(address).searchParams;
    expect(new URL(address).hash).toBe('');
    expect(query.getAll('taskId')).toEqual(['T 1/2']);
    expect([query.get('taskName'), query.get('businessId'), query.get('soleTlovUserCode')]).toEqual([
      '审批&taskId=X#1',
      'B?1',
      'a+b',
    ]);
  });

  // The address ends after source=app, although the row still has a businessId, a taskName and a
  // processDefinitionKey.
  it('opens the desktop page without the insurance parts when there is no mobile page', () => {
    const target = openTarget(0, 'done', { ...self, mobileUrl: '' }, context);
    expect(target.kind === 'h5PageWin' && target.params.pageUrl).toBe(
      'https://oa.example/pc?soleTlovUserCode=TV1&processInstanceId=P1&taskId=T1&source=app',
    );
  });

  it.each([
    ['todo', { data: { id: 1 }, currindex: 0 }],
    ['done', { data: { id: 1 }, currindex: 0, isFinished: true }],
  ] as const)('opens an integrated-platform row %s on the approval page', (mode, params) => {
    expect(openTarget(1, mode, { id: 1 }, context)).toEqual({ kind: 'approval', params });
  });

  // Opening such a row takes two steps: openTarget returns a request and a function, and openInfo
  // sends the request and gives the answer to that function. When it returns undefined, no window
  // opens.
  it('asks the expense service for the address of a row', () => {
    const target = openTarget(2, 'todo', { id: 'Y1' }, context);
    // Fails the test on another kind and also narrows the type, so that request and then can be
    // used below.
    if (target.kind !== 'ask') throw new Error('expected a request');
    expect(target.request).toEqual({
      method: 'get',
      path: 'paas-flow/customization/getYkbUrl',
      params: { id: 'Y1', isApplet: true },
    });
    expect(target.then(answer('https://ykb.example/x'))).toEqual({
      pageTitle: '易快报',
      pageUrl: 'https://ykb.example/x',
      needSinglePointCode: false,
    });
    expect(target.then(answer('x', 500))).toBeUndefined();
  });

  it.each([
    [3, 'paas-flow/customization/getQxUrl'],
    [4, 'paas-flow/customization/getGjgUrl'],
  ] as const)('joins the query of source %i behind the row address', (source, path) => {
    const target = openTarget(source, 'todo', { title: '采购', mUrl: 'qx.example/t?id=1' }, context);
    if (target.kind !== 'ask') throw new Error('expected a request');
    expect(target.request).toEqual({ method: 'get', path, params: {} });
    expect(target.then(answer('token=abc'))).toEqual({
      pageTitle: '采购',
      pageUrl: 'http://qx.example/t?id=1&token=abc',
      needSinglePointCode: false,
    });
  });
});
