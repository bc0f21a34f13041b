// The five workflow sources the to-do and done lists and the home counters read: what each is
// called, how it pages, how its answer is read, the time text of a row and where a row opens.
import { hasCode, isRecord, textOf } from '@widget/kit/answer';
import { readLocalDateTime } from '@widget/kit/dates';
import { encodeQuery } from '@widget/kit/query';
import { dateMembers } from '@widget/util/dateText';
import { PORTAL } from '@widget/util/portalGateway';

export type SourceIndex = 0 | 1 | 2 | 3 | 4;
export type Mode = 'todo' | 'done';
export type Row = Record<string, unknown>;

export interface SourceInfo {
  index: SourceIndex;
  caption: string;
  /** The list holder's name on the list pages. */
  holder: 'selfBuildData' | 'comprehensive' | 'ykbData' | 'zhcgData' | 'gjgData';
  pageSize: number;
}

export const SOURCES: readonly SourceInfo[] = [
  { index: 0, caption: '自建', holder: 'selfBuildData', pageSize: 20 },
  { index: 1, caption: '综合平台', holder: 'comprehensive', pageSize: 20 },
  { index: 2, caption: '易快报', holder: 'ykbData', pageSize: 20 },
  { index: 3, caption: '综合采购', holder: 'zhcgData', pageSize: 20 },
  { index: 4, caption: '钢结构云平台', holder: 'gjgData', pageSize: 10 },
];

export const UNKNOWN_USER_TEXT = '当前用户不存在,请联系管理员';

export interface SourceRequest {
  method: 'get' | 'post';
  path: string;
  params: Record<string, string | number | boolean>;
}

/** The request of page `page` (from 1) of a source's list. */
export function listRequest(source: SourceIndex, mode: Mode, page: number, size?: number): SourceRequest {
  const pageSize = size ?? SOURCES[source].pageSize;
  const done = mode === 'done';
  switch (source) {
    case 0:
      return {
        method: 'post',
        path: done ? PORTAL.flowDone : PORTAL.flowTodo,
        params: { startPage: page, pageSize, isMobile: 1 },
      };
    case 1:
      return done
        ? {
            method: 'get',
            path: PORTAL.flowTaskRecordList,
            params: { curPage: page, pageSize },
          }
        : {
            method: 'get',
            path: PORTAL.flowTaskList,
            params: { startPage: page, pageSize },
          };
    case 2:
      return {
        method: 'get',
        path: PORTAL.ykbTaskList,
        params: { doType: done ? 2 : 1, pageNumber: page - 1, pageSize },
      };
    case 3:
    case 4:
      return {
        method: 'get',
        path: source === 3 ? PORTAL.qxTaskList : PORTAL.gjgTaskList,
        params: { limit: pageSize, page: page - 1, status: done ? 1 : 0 },
      };
  }
}

export type PageResult =
  | { kind: 'rows'; rows: Row[]; total: number; hasMore: boolean }
  /** The procurement system does not know the user: an empty, ended list with the toast. */
  | { kind: 'unknownUser' }
  /** Any other answer: the page adds nothing. */
  | { kind: 'refused' };

function listAt(data: unknown, field: string): unknown[] | undefined {
  const list = isRecord(data) ? data[field] : undefined;
  return Array.isArray(list) ? list : undefined;
}

function totalOf(data: unknown): number | undefined {
  const total = Number(isRecord(data) ? data.total : undefined);
  return Number.isFinite(total) && total >= 0 ? total : undefined;
}

const ROW_FIELD: Record<SourceIndex, string> = {
  0: 'records',
  1: 'records',
  2: 'list',
  3: 'data',
  4: 'data',
};

/** One page's answer read: its rows (with their time texts), the caption's total, more pages or not. */
export function readSourcePage(
  source: SourceIndex,
  mode: Mode,
  answer: unknown,
  page: number,
  size?: number,
): PageResult {
  const pageSize = size ?? SOURCES[source].pageSize;
  if (source === 3 && hasCode(answer, 2001)) return { kind: 'unknownUser' };
  if (!hasCode(answer, 200) || !isRecord(answer)) return { kind: 'refused' };
  const data = answer.data;
  if (source === 1 && mode === 'todo') {
    // a bare list without total: a full page may be followed by another, and the caption counts
    // the rows loaded so far
    if (!Array.isArray(data)) return { kind: 'refused' };
    const rows = data.filter(isRecord).map((row) => withTimeText(source, mode, row));
    return {
      kind: 'rows',
      rows,
      total: (page - 1) * pageSize + rows.length,
      hasMore: rows.length >= pageSize,
    };
  }
  const list = listAt(data, ROW_FIELD[source]);
  const total = totalOf(data);
  if (!list || total === undefined) return { kind: 'refused' };
  const rows = list.filter(isRecord).map((row) => withTimeText(source, mode, row));
  return { kind: 'rows', rows, total, hasMore: page * pageSize < total };
}

export type TimeState = '超时' | '正常' | '';

/** The row's time field, as the source names it. */
function timeField(source: SourceIndex, mode: Mode): string {
  if (source !== 1) return 'createTime';
  return mode === 'todo' ? 'time' : 'signdate';
}

/**
 * The row with its time text `examineStatus` and time state `timeState`. A row of the integrated
 * platform keeps the first 19 characters of its time. An empty or unreadable time gives no text
 * and no state.
 */
export function withTimeText(source: SourceIndex, mode: Mode, row: Row): Row {
  const field = timeField(source, mode);
  const out: Row = { ...row };
  if (source === 1) out[field] = textOf(row, field).slice(0, 19);
  const time = textOf(out, field);
  if (!readLocalDateTime(time)) return { ...out, examineStatus: '', timeState: '' };
  const { date, text } = dateMembers.getTimeDifference(time);
  return { ...out, examineStatus: date, timeState: text };
}

/** The count a home counter adds from one answer; undefined adds nothing. */
export function readCount(source: SourceIndex, mode: Mode, answer: unknown): number | undefined {
  if (!isRecord(answer)) return undefined;
  // the last two sources count only a successful answer; the first three take any answer's count
  if (source >= 3 && !hasCode(answer, 200)) return undefined;
  const data = answer.data;
  if (source === 1 && mode === 'todo') return Array.isArray(data) ? data.length : undefined;
  return totalOf(data);
}

/** The home counters' requests: the same paths with their own page sizes. */
export function countRequest(source: SourceIndex, mode: Mode): SourceRequest {
  const sizes: Record<SourceIndex, [number, number]> = {
    0: [10, 10],
    1: [1000, 1000],
    2: [10, 100],
    3: [1000, 1000],
    4: [1000, 1000],
  };
  const size = sizes[source][mode === 'todo' ? 0 : 1];
  const request = listRequest(source, mode, 1, size);
  // the procurement and steel-structure counts ask for page 1, not page 0
  if (source >= 3) request.params.page = 1;
  return request;
}

export interface OpenContext {
  /** `tolv_user_code` of the sign-in record. */
  tolvUserCode: string;
  /** The portal's client id (`source`). */
  portalClientId: string;
}

export type OpenTarget =
  | { kind: 'h5PageWin'; params: Record<string, unknown> }
  | { kind: 'approval'; params: Record<string, unknown> }
  /** Ask the source for the address first; `then` gives the window's parameters, or none. */
  | { kind: 'ask'; request: SourceRequest; then: (answer: unknown) => Record<string, unknown> | undefined };

/** Where a row of a source opens. */
export function openTarget(source: SourceIndex, mode: Mode, row: Row, context: OpenContext): OpenTarget {
  if (source === 0) {
    const mobile = textOf(row, 'mobileUrl');
    const variables = isRecord(row.variables) ? row.variables : {};
    const clientId = textOf(variables, 'sendClientId');
    // each value encoded: an "&" or "#" in a task name must not cut the address
    let address =
      (mobile !== '' ? mobile : textOf(row, 'url')) +
      '?' +
      encodeQuery({
        soleTlovUserCode: context.tolvUserCode,
        processInstanceId: textOf(row, 'processInstanceId'),
        taskId: textOf(row, 'taskId'),
        source: context.portalClientId,
      });
    if (mobile !== '' && clientId === 'insurance') {
      address +=
        '&' +
        encodeQuery({
          businessId: textOf(row, 'businessId'),
          taskName: textOf(row, 'taskName'),
          processDefinitionKey: textOf(row, 'processDefinitionKey'),
        });
    }
    return {
      kind: 'h5PageWin',
      params: {
        pageTitle: textOf(variables, 'sendClientName'),
        pageUrl: address,
        clientId,
        needSinglePointCode: true,
      },
    };
  }
  if (source === 1) {
    return {
      kind: 'approval',
      params: mode === 'done' ? { data: row, currindex: 0, isFinished: true } : { data: row, currindex: 0 },
    };
  }
  const ok = (answer: unknown) => hasCode(answer, 200);
  const data = (answer: unknown) => textOf(answer, 'data');
  if (source === 2) {
    return {
      kind: 'ask',
      request: {
        method: 'get',
        path: PORTAL.ykbUrl,
        params: { id: textOf(row, 'id'), isApplet: true },
      },
      then: (answer) =>
        ok(answer) ? { pageTitle: '易快报', pageUrl: data(answer), needSinglePointCode: false } : undefined,
    };
  }
  return {
    kind: 'ask',
    request: {
      method: 'get',
      path: source === 3 ? PORTAL.qxUrl : PORTAL.gjgUrl,
      params: {},
    },
    then: (answer) =>
      ok(answer)
        ? {
            pageTitle: textOf(row, 'title'),
            pageUrl: `http://${textOf(row, 'mUrl')}&${data(answer)}`,
            needSinglePointCode: false,
          }
        : undefined,
  };
}

/** The organisation test of the steel-structure source. */
export function orgTestRequest(deptId: string): SourceRequest {
  return { method: 'get', path: PORTAL.isOrg, params: { deptId } };
}

export function passesOrgTest(answer: unknown): boolean {
  return hasCode(answer, 200) && isRecord(answer) && answer.data === true;
}

export interface RowLines {
  title: string;
  secondLeft: string;
  secondRight: string;
  thirdLeft: string;
  thirdRight: string;
  /** The time-state badge, on own-workflow rows to do only. */
  badge: TimeState;
}

/** What a row's card shows, by source and list; times show their first 16 characters. */
export function rowLines(source: SourceIndex, mode: Mode, row: Row): RowLines {
  const t = (field: string) => textOf(row, field);
  const time = (field: string) => t(field).slice(0, 16);
  const variables = isRecord(row.variables) ? row.variables : {};
  const todo = mode === 'todo';
  switch (source) {
    case 0:
      return {
        title: t('processDefinitionName'),
        secondLeft: textOf(variables, 'sendClientName'),
        secondRight: t('taskName'),
        thirdLeft: time('createTime'),
        thirdRight: todo ? t('examineStatus') : '',
        badge: todo ? ((row.timeState as TimeState | undefined) ?? '') : '',
      };
    case 1:
      return todo
        ? {
            title: t('BizTitle'),
            secondLeft: t('projectName'),
            secondRight: t('BizType'),
            thirdLeft: time('time'),
            thirdRight: t('examineStatus'),
            badge: '',
          }
        : {
            title: t('title'),
            secondLeft: t('projectName'),
            secondRight: t('tsk_type_name'),
            thirdLeft: time('signdate'),
            thirdRight: t('result'),
            badge: '',
          };
    case 2:
      return {
        title: t('title'),
        secondLeft: t('busType'),
        secondRight: t('currentProcess'),
        thirdLeft: time('createTime'),
        thirdRight: todo ? t('examineStatus') : '',
        badge: '',
      };
    default:
      return {
        title: t('title'),
        secondLeft: t('system_type_label'),
        secondRight: t('currentProcess'),
        thirdLeft: time('createTime'),
        thirdRight: t('examineStatus'),
        badge: '',
      };
  }
}
