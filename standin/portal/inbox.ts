// The desk service's messages with their read state, and the notice list with its read
// confirmation; controls to add a message or a notice with a body of the test's choosing.
import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule } from '../core';
import { base64Html, type NoticeRow } from './seed';
import { findUser } from './state';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

/**
 * Types `ctx.state.inbox` and the seed's `inbox`. Only messages live here; the notices belong to
 * the portal state, which the desk route reads too.
 */
declare module '../core' {
  interface StandinState {
    inbox: InboxState;
  }
  interface StandinSeed {
    inbox?: Partial<InboxSeed>;
  }
}

/** `messageRecord`; `doType` 0 unread, 3 read. */
export interface MessageRow {
  /**
   * The key by which the update route finds a message within its user's list.
   */
  dataNo: string;
  title: string;
  urgentLevel: string;
  sysModel: string;
  createdTime: string;
  contents: string;
  doType: number;
}

export interface InboxSeed {
  /** By the user's workflow code (`doUserId`). */
  messages: Record<string, MessageRow[]>;
}

export interface InboxState extends InboxSeed {
  /** Read marks received, in order. */
  readMarks: string[];
}

const MODELS = ['协同办公', '工程管理', '安全质量', '财务共享'];
const SUBJECTS = ['周报提交提醒', '安全检查整改通知', '付款审批结果', '会议纪要待确认', '证书到期提醒'];

/**
 * Derives a whole row from its index, so the same index gives the same message in every run. For
 * `i` = 5 that is MSG10005, the first subject with the number 6, urgency 9, the second model and
 * 2024-06-06 08:15:00.
 */
function message(i: number, read: boolean): MessageRow {
  // Stays within 1 to 28, so every date exists in the month. One-digit days are padded below; the
  // minutes run from 10 to 59 and need no padding.
  const day = 1 + (i % 28);
  return {
    dataNo: `MSG${10000 + i}`,
    title: `${SUBJECTS[i % SUBJECTS.length]}（${i + 1}）`,
    urgentLevel: String(i % 6 === 5 ? 9 : i % 5),
    sysModel: MODELS[i % MODELS.length],
    createdTime: `2024-06-${day < 10 ? `0${day}` : day} 08:${10 + (i % 50)}:00`,
    contents: `您有一条来自${MODELS[i % MODELS.length]}的消息，请及时处理。编号 ${10000 + i}。`,
    doType: read ? 3 : 0,
  };
}

/**
 * Covers three cases: a mixed list of more than one page of 20, a short one with unread messages
 * only, and an empty one. The second starts at index 100, so its numbers begin at MSG10100 and do
 * not clash with the first.
 */
export function defaultInboxSeed(): InboxSeed {
  return {
    messages: {
      TV1001: Array.from({ length: 26 }, (_, i) => message(i, i % 3 === 0)),
      TV1002: Array.from({ length: 8 }, (_, i) => message(100 + i, false)),
      TV1003: [],
    },
  };
}

/**
 * Stands in for the body when the notice control is given no `html`. It has a heading, a table and
 * a link, so a client's display of rich text can be tried.
 */
const RICH_BODY = `<h3>安全生产月活动安排</h3>
<p>为进一步落实安全生产责任制，公司决定于六月开展<strong>安全生产月</strong>活动。</p>
<table border="1"><tr><th>时间</th><th>内容</th></tr><tr><td>6月3日</td><td>启动会</td></tr>
<tr><td>6月15日</td><td>应急演练</td></tr></table>
<p>详见 <a href="https://www.example.com/safety">活动专题页</a>。</p>`;

/**
 * Pages count from 1: page 2 of size 20 takes the indexes 20 to 39. A page past the end is empty,
 * not an error.
 */
function paged<T>(rows: T[], current: number, size: number) {
  return rows.slice((current - 1) * size, current * size);
}

export const registerInbox: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    // `readMarks` comes last so that it starts empty whatever the seed holds. A seeded `messages`
    // replaces the whole default map, so users it leaves out have no messages.
    ctx.state.inbox = {
      ...defaultInboxSeed(),
      ...structuredClone(seed.inbox ?? {}),
      readMarks: [],
    };
  });
  const signedIn = ctx.auth.requireToken();
  // A missing, non-numeric or zero value falls back to page 1 or the route's own size, and a
  // negative one is raised to 1. So `size=0` gives the default, but `size=-5` gives 1.
  const pageOf = (c: { req: { query(name: string): string | undefined } }, size: number) => ({
    current: Math.max(1, Number(c.req.query('current') ?? 1) || 1),
    size: Math.max(1, Number(c.req.query('size') ?? size) || size),
  });

  app.get(portalRoute(PORTAL.messagePage), signedIn, (c) => {
    const user = findUser(ctx.state.portal, c.var.session.userId);
    const doUserId = c.req.query('doUserId') ?? '';
    // The code in the query must belong to the signed-in user; this is what keeps one user from
    // reading another's messages.
    if (!user || doUserId !== user.tolvUserCode) return refuse(c, 400, '用户编码无效');
    const title = c.req.query('title') ?? '';
    const doType = c.req.query('doType');
    // Both filters must hold. An absent or empty one lets every row through. `doType` is compared
    // as text because the query gives a string and the row a number.
    const rows = (ctx.state.inbox.messages[doUserId] ?? []).filter(
      (m) =>
        (title === '' || m.title.includes(title)) &&
        (doType === undefined || doType === '' || String(m.doType) === doType),
    );
    const { current, size } = pageOf(c, 20);
    // `total` counts the rows after filtering but before paging, so the client can work out how
    // many pages there are.
    return ok(c, { records: paged(rows, current, size), total: rows.length, current, size });
  });

  app.post(portalRoute(PORTAL.updateMessage), signedIn, async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const user = findUser(ctx.state.portal, c.var.session.userId);
    // Searches the signed-in user's own list only, so another user's `dataNo` answers as if it did
    // not exist.
    const row = (ctx.state.inbox.messages[user?.tolvUserCode ?? ''] ?? []).find(
      (m) => m.dataNo === body.dataNo,
    );
    if (!row) return refuse(c, 400, '消息不存在');
    // Converted to a number to fit the rows: the string "3" is stored as 3. Anything that is not a
    // number becomes 0, which is unread.
    row.doType = Number(body.doType) || 0;
    ctx.state.inbox.readMarks.push(row.dataNo);
    return ok(c, true);
  });

  app.get(portalRoute(PORTAL.allTopNotice), signedIn, (c) => {
    const rows = ctx.state.portal.notices.get(c.var.session.userId) ?? [];
    // The default size is 10 here, against 20 for messages.
    const { current, size } = pageOf(c, 10);
    return ok(c, { records: paged(rows, current, size), total: rows.length, current, size });
  });

  app.get(portalRoute(PORTAL.confirmNotice), signedIn, (c) => {
    // A GET that changes state. The row is the same object the top notices are read from, so
    // confirming it also lowers the unread count there; confirming it twice changes nothing more.
    const row = (ctx.state.portal.notices.get(c.var.session.userId) ?? []).find(
      (n) => n.id === c.req.query('id'),
    );
    if (!row) return refuse(c, 400, '公告不存在');
    row.status = 2;
    return ok(c, true);
  });

  // test controls: a message or a notice with the given body, first in the user's list
  app.post('/__standin/inbox/notice', async (c) => {
    const body = (await jsonObject(c)) ?? {};
    // Without a `user` the notice goes to 1001, the user a plain sign-in gives in the tests.
    const user = findUser(ctx.state.portal, typeof body.user === 'string' ? body.user : '1001');
    if (!user) return c.json({ error: 'no such user' }, 404);
    const rows = ctx.state.portal.notices.get(user.id) ?? [];
    // The id grows with the list: five notices give 95005, and the next one posted gives 95006.
    // Status 1 makes the new notice unread.
    const row: NoticeRow = {
      id: String(95000 + rows.length),
      title: typeof body.title === 'string' ? body.title : '新通知',
      status: 1,
      createDeptName: '综合办公室',
      createUserName: '赵敏',
      updateTime: '2024-06-12 10:00:00',
      releaseTime: '2024-06-12 09:00:00',
      content: base64Html(typeof body.html === 'string' ? body.html : RICH_BODY),
    };
    // Stores a new array with the row in front, which also works for a user who had no list
    // before.
    ctx.state.portal.notices.set(user.id, [row, ...rows]);
    return c.json({ id: row.id });
  });
  app.post('/__standin/inbox/message', async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const user = findUser(ctx.state.portal, typeof body.user === 'string' ? body.user : '1001');
    if (!user) return c.json({ error: 'no such user' }, 404);
    const rows = ctx.state.inbox.messages[user.tolvUserCode] ?? [];
    // Starts from a generated unread message and overrides only the fields given as strings. With
    // 26 messages in the list the index is 526 and the number MSG10526, well away from the seeded
    // ones.
    const row: MessageRow = {
      ...message(500 + rows.length, false),
      ...(typeof body.title === 'string' ? { title: body.title } : {}),
      ...(typeof body.contents === 'string' ? { contents: body.contents } : {}),
      ...(typeof body.sysModel === 'string' ? { sysModel: body.sysModel } : {}),
    };
    ctx.state.inbox.messages[user.tolvUserCode] = [row, ...rows];
    return c.json({ dataNo: row.dataNo });
  });
  app.get('/__standin/inbox/readMarks', (c) => c.json({ readMarks: ctx.state.inbox.readMarks }));
};

/**
 * Lets a test compare a notice's decoded content with the default body.
 */
export { RICH_BODY };
