// The note service: quick notes with pictures from the file store, kept in the writer's records
// when they ask for it and sent to colleagues. Pictures are served under /minio/paas/.
import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import { dateTimeText } from '../clock';
import { requestedPage } from '../paging';
import type { RouteModule } from '../core';
import { FILE_ROUTE } from './devices';
import { directory } from './people';
import { findUser } from './state';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

/**
 * Declaration merging adds the notes to the shared state and seed types, so `ctx.state.jotdown` is
 * typed without the core knowing this module.
 */
declare module '../core' {
  interface StandinState {
    jotdown: JotdownState;
  }
  interface StandinSeed {
    jotdown?: Partial<JotdownSeed>;
  }
}

export interface StoredNote {
  id: string;
  /** The writer's user id. */
  ownerId: string;
  content: string;
  /**
   * User ids joined by commas, such as "1002,1003", or an empty string when the note goes to
   * nobody.
   */
  sendToUser: string;
  sendToUserName: string;
  recordUser: string;
  location: string;
  /**
   * 1 lists the note among the writer's records; 0 leaves it out of that list, though the detail
   * route still shows it to the writer.
   */
  isDeposit: number;
  /** File-store ids of the pictures, in order. */
  fileIds: string[];
  /**
   * Year first and zero-padded, so comparing the texts also compares the times; the page route
   * sorts on this.
   */
  updateTime: string;
}

export interface JotdownSeed {
  notes: StoredNote[];
}

export interface JotdownState {
  notes: StoredNote[];
  nextId: number;
}

export const PICTURE_ROUTE = '/minio/paas';

/**
 * User 1001 gets one note of their own and one received from 1002, so both lists have a row from
 * the start.
 */
export function defaultJotdownSeed(): JotdownSeed {
  return {
    notes: [
      {
        id: '4001',
        ownerId: '1001',
        content: '3号工区围挡已加固，明日复查',
        sendToUser: '',
        sendToUserName: '',
        recordUser: '张伟',
        location: '滨江大道改造工程3号工区',
        isDeposit: 1,
        fileIds: [],
        updateTime: '2024-06-06 17:20:00',
      },
      {
        id: '4002',
        ownerId: '1002',
        content: '请安排本周五前完成临电检查',
        sendToUser: '1001',
        sendToUserName: '张伟',
        recordUser: '李娜',
        location: '项目部',
        isDeposit: 1,
        fileIds: [],
        updateTime: '2024-06-07 08:45:00',
      },
    ],
  };
}

/**
 * Ids and flags may arrive as numbers or strings: 1003 and "1003" both give "1003". Null,
 * booleans, arrays and missing fields give an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Without the empty case, `''.split(',')` would give one blank id, and a note without recipients
 * would be checked against a person with no id.
 */
const split = (joined: string) => (joined === '' ? [] : joined.split(','));

export const registerJotdown: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    // The clone keeps later edits to stored notes out of the caller's seed. The merge is shallow,
    // so a seed with `notes` replaces both default notes.
    const full: JotdownSeed = { ...defaultJotdownSeed(), ...structuredClone(seed.jotdown ?? {}) };
    ctx.state.jotdown = { notes: full.notes, nextId: 4101 };
  });
  const signedIn = ctx.auth.requireToken();
  // Splitting first compares whole ids; a plain text search would find "100" inside "1001".
  const visible = (note: StoredNote, userId: string) =>
    note.ownerId === userId || split(note.sendToUser).includes(userId);
  // The name is encoded to stay a single path segment. A picture no longer in the store gets an
  // empty link and does not fail the whole detail.
  const fileLink = (id: string) => {
    const file = ctx.state.devices.files.get(id);
    return file ? `${file.id}/${encodeURIComponent(file.name)}` : '';
  };

  app.get(portalRoute(PORTAL.jotdownPage), signedIn, (c) => {
    const userId = c.var.session.userId;
    // Anything but "1", a missing value included, lists the writer's own kept notes.
    const received = c.req.query('operate') === '1';
    const rows = ctx.state.jotdown.notes
      .filter((n) =>
        received ? split(n.sendToUser).includes(userId) : n.ownerId === userId && n.isDeposit === 1,
      )
      .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
      .map(({ id, content, recordUser, updateTime }) => ({ id, content, recordUser, updateTime }));
    return ok(c, requestedPage(c, rows));
  });

  app.get(portalRoute(PORTAL.jotdownDetail), signedIn, (c) => {
    const note = ctx.state.jotdown.notes.find((n) => n.id === (c.req.query('id') ?? ''));
    // An unknown id and a note the user may not see get the same answer.
    if (!note || !visible(note, c.var.session.userId)) return refuse(c, 400, '记录不存在');
    const { ownerId: _owner, fileIds, ...shown } = note;
    return ok(c, { ...shown, ossFileList: fileIds.map((id) => ({ id, fileLink: fileLink(id) })) });
  });

  // All checks come before the first write, so a refused note leaves the stored ones unchanged.
  // New and changed notes pass the same checks.
  app.post(portalRoute(PORTAL.jotdownSubmit), signedIn, async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const userId = c.var.session.userId;
    const content = text(body.content);
    if (content === '') return refuse(c, 400, '记录内容不能为空');
    if (content.length > 200) return refuse(c, 400, '记录内容不能超过200字');
    // Only 0 or "0" turns keeping off. A missing value gives 1, and so does `false`, which `text`
    // turns into an empty string.
    const isDeposit = text(body.isDeposit) === '0' ? 0 : 1;
    const to = split(text(body.sendToUser));
    const people = new Set(directory(ctx).map((u) => String(u.id)));
    if (to.some((id) => !people.has(id))) return refuse(c, 400, '接收人不存在');
    if (to.includes(userId)) return refuse(c, 400, '不能发送给自己');
    if (to.length === 0 && isDeposit === 0) return refuse(c, 400, '未选择发送人时必须存入文件');
    const fileIds = split(text(body.ossFileId));
    if (fileIds.some((id) => !ctx.state.devices.files.has(id))) return refuse(c, 400, '图片不存在');
    const fields = {
      content,
      sendToUser: to.join(','),
      sendToUserName: text(body.sendToUserName),
      recordUser: findUser(ctx.state.portal, userId)?.realName ?? text(body.recordUser),
      location: text(body.location),
      isDeposit,
      fileIds,
      updateTime: dateTimeText(),
    };
    // A change replaces the whole set of fields, so a body without `location` clears it; only the
    // pictures survive being left out.
    const id = text(body.id);
    if (id !== '') {
      const note = ctx.state.jotdown.notes.find((n) => n.id === id);
      if (!note || note.ownerId !== userId) return refuse(c, 400, '只能修改本人的记录');
      // a note changed without naming its pictures keeps them
      Object.assign(note, fields, 'ossFileId' in body ? {} : { fileIds: note.fileIds });
      return ok(c, { id });
    }
    // The first new note gets id "4101" and the next "4102", clear of the seeded 4001 and 4002.
    const note: StoredNote = { id: String(ctx.state.jotdown.nextId++), ownerId: userId, ...fields };
    ctx.state.jotdown.notes.push(note);
    return ok(c, { id: note.id });
  });

  // The route parameters arrive decoded, so both are encoded again; otherwise a name with a slash
  // or a question mark would break the target address.
  app.get(`${PICTURE_ROUTE}/:id/:name`, (c) =>
    c.redirect(
      `${FILE_ROUTE}/${encodeURIComponent(c.req.param('id'))}/${encodeURIComponent(c.req.param('name'))}`,
    ),
  );
};
