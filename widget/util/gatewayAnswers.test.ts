// What the portal and the snapshot gateway answer each path, as the clients type it: a declared
// path's answer has its fields and a misspelt one does not compile; any other path answers a bare
// record. The checks of types run in the type check; the readings run here.
import { describe, expect, expectTypeOf, it } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { dataOf, isOk, isRecord, numberOf, pageRecords, readPage, textOf } from '@widget/kit/answer';
import { withQuery } from '@widget/kit/query';

import type { Envelope, Page, Sent } from '../../protocol/answers';
import type { HttpUtils } from './axServer';
import type { HttpUtilsShot } from './instaShotAx';
import {
  deptFullNameOf,
  officePage,
  PORTAL,
  userInfoOf,
  type MeetingRecord,
  type NoticeRecord,
  type PortalAnswer,
  type UserInfo,
} from './portalGateway';
import { SNAPSHOT, type ReportRecord, type SnapshotAnswer } from './snapshotGateway';

// never called: what the clients' calls are typed as
function _calls(http: HttpUtils, shot: HttpUtilsShot) {
  // The calls are made only for their types: each key names one kind of call, and the cases below
  // look its answer up by that key.
  return {
    user: http.get(PORTAL.userInfoNew),
    meetings: http.get(PORTAL.meetingList, { current: 1 }),
    posted: http.post(PORTAL.userInfo, {}),
    formPosted: http.fromPost(PORTAL.deptDetail, {}),
    undeclared: http.get(PORTAL.packages),
    composed: http.get(withQuery(PORTAL.signInCode, { phone: '1' })),
    reports: shot.get(SNAPSHOT.reportPage),
    shotUndeclared: shot.post(SNAPSHOT.reportSubmit, {}),
  };
}
/**
 * Unwraps the promise of each call, so `Asked['user']` is the type a caller holds after `await`,
 * before any check of the answer.
 */
type Asked = { [K in keyof ReturnType<typeof _calls>]: Awaited<ReturnType<typeof _calls>[K]> };

describe('the answer of a path', () => {
  // `toEqualTypeOf` wants identical types, so a declared path that fell back to a bare record
  // fails the type check, although nothing would fail at run time.
  it('is the declared one for a declared path, by every client method that takes the path', () => {
    expectTypeOf<Asked['user']>().toEqualTypeOf<Sent<Envelope<UserInfo>>>();
    expectTypeOf<Asked['posted']>().toEqualTypeOf<Sent<PortalAnswer<typeof PORTAL.userInfo>>>();
    expectTypeOf<Asked['formPosted']>().toEqualTypeOf<Sent<PortalAnswer<typeof PORTAL.deptDetail>>>();
    // The meeting list is no `Page`: its rows are `data` itself and `total` stands beside `data`.
    // Passing query parameters as the second argument leaves the answer type as declared.
    expectTypeOf<Asked['meetings']>().toEqualTypeOf<
      Sent<Envelope<MeetingRecord[]> & { total?: string | number }>
    >();
    expectTypeOf<Asked['reports']>().toEqualTypeOf<Sent<Envelope<Page<ReportRecord>>>>();
  });

  // The declared type hangs on the literal type of the path. `withQuery` builds its text at run
  // time, so the result matches no declared path even though it starts from a constant.
  it('is a bare record for a path without a declared answer, or one built at run time', () => {
    expectTypeOf<Asked['undeclared']>().toEqualTypeOf<Sent<JsonRecord>>();
    expectTypeOf<Asked['composed']>().toEqualTypeOf<Sent<JsonRecord>>();
    expectTypeOf<Asked['shotUndeclared']>().toEqualTypeOf<Sent<JsonRecord>>();
    // Asks the path's type directly, without a client call, to show that the fallback already lies
    // in `SnapshotAnswer`.
    expectTypeOf<SnapshotAnswer<typeof SNAPSHOT.reportSubmit>>().toEqualTypeOf<JsonRecord>();
    // any field may be read of it
    const answer: Asked['undeclared'] = { code: 200, data: { anything: 'x' } };
    // The key `anything` compiles here because the data is a bare record; the same reading of a
    // declared record is refused further down.
    expect(textOf(dataOf(answer), 'anything')).toBe('x');
  });

  it('may be anything at all until it is checked', () => {
    // A text may be assigned because `Sent` admits answers that are no envelope. Reading `.data`
    // of a string gives undefined at run time, so only the compiler objects to the next reading.
    const came: Asked['user'] = '<html>Bad Gateway</html>';
    // @ts-expect-error an answer not yet checked may be a text, nothing or a list
    expect(() => came.data).not.toThrow();
    expect(userInfoOf(came)).toBeUndefined();
  });

  it('has its fields, and a misspelt field does not compile', () => {
    const answer: Asked['user'] = { code: 200, data: { realName: '张三', mainDeptName: '工程部' } };
    expectTypeOf(dataOf(answer)).toEqualTypeOf<UserInfo | null | undefined>();
    expect(textOf(dataOf(answer), 'realName')).toBe('张三');
    // @ts-expect-error the user record has no field "realname"
    expect(textOf(dataOf(answer), 'realname')).toBe('');
    // The throw narrows the type: after it `answer` is the envelope, no longer a text or nothing.
    // `data` may still be null or absent, which is why a second check follows.
    if (!isOk(answer)) throw new Error('a good answer');
    expectTypeOf(answer.data).toEqualTypeOf<UserInfo | null | undefined>();
    // @ts-expect-error the envelope has no field "date"
    expect(answer.date).toBeUndefined();
    // Held in a constant so that `isRecord` can narrow it from `UserInfo | null | undefined` to
    // `UserInfo` without losing the declared fields.
    const user = answer.data;
    if (!isRecord(user)) throw new Error('a user record');
    expectTypeOf(user).toEqualTypeOf<UserInfo>();
    // @ts-expect-error the user record has no field "mainDept"
    expect(user.mainDept).toBeUndefined();
  });

  it('gives a page its declared rows', () => {
    // The second row is a text forced past the compiler, standing for a malformed list. The
    // readers drop it, so two sent rows give one, and the total '1' becomes the number 1.
    const answer: Sent<PortalAnswer<typeof PORTAL.allTopNotice>> = {
      code: 200,
      data: { records: [{ id: 'N1', status: 1 }, 'x' as never], total: '1' },
    };
    const rows = pageRecords(answer);
    expectTypeOf(rows).toEqualTypeOf<NoticeRecord[]>();
    expect(rows.map((row) => numberOf(row, 'status'))).toEqual([1]);
    // @ts-expect-error a notice has no field "state"
    expect(numberOf(rows[0], 'state')).toBeUndefined();
    // `readPage` answers a union told apart by `ok`: `rows` exists only on the good side and `msg`
    // only on the failing one.
    const page = readPage(answer);
    expectTypeOf(page).toEqualTypeOf<
      { ok: true; rows: NoticeRecord[]; total?: number } | { ok: false; msg: string; unauthorized?: boolean }
    >();
    expect(page).toEqual({ ok: true, rows: [{ id: 'N1', status: 1 }], total: 1 });
  });
});

describe('the readings that several pages share', () => {
  // Undefined is kept for a failed or unreadable answer. A good code with null or unusable data
  // gives an empty record instead, so a caller can tell "no details" from "no answer". A missing
  // code counts as a failure even when the data looks right.
  it.each<[string, Asked['user'], UserInfo | undefined]>([
    ['a user record', { code: 200, data: { realName: '张三' } }, { realName: '张三' }],
    ['its code as a text', { code: '200', data: { realName: '张三' } }, { realName: '张三' }],
    ['data null', { code: 200, data: null }, {}],
    ['data a text', { code: 200, data: 'x' as never }, {}],
    ['a failing code', { code: 500, msg: '服务繁忙' }, undefined],
    ['no code', { data: { realName: '张三' } }, undefined],
    ['not JSON', '<html>Bad Gateway</html>', undefined],
    ['nothing', undefined, undefined],
  ])('reads the user of %s', (_name, answer, user) => {
    expect(userInfoOf(answer)).toEqual(user);
  });

  // The same split for a single text: '' means the request succeeded but holds no name, undefined
  // means it failed or was no record at all.
  it.each<[string, Sent<PortalAnswer<typeof PORTAL.deptDetail>>, string | undefined]>([
    ['a department', { code: 200, data: { fullName: '第一工程有限公司' } }, '第一工程有限公司'],
    ['one without a name', { code: 200, data: { id: 'D1' } }, ''],
    ['data null', { code: 200, data: null }, ''],
    ['a failing code', { code: 400, msg: '机构不存在' }, undefined],
    ['a list', [], undefined],
  ])('reads the full name of %s', (_name, answer, name) => {
    expect(deptFullNameOf(answer)).toBe(name);
  });
});

describe('a page of a portal list', () => {
  type Notices = Sent<PortalAnswer<typeof PORTAL.allTopNotice>>;
  // `typeof officePage<NoticeRecord>` fixes the type argument before `ReturnType` is taken, so the
  // expected pages are checked against notice rows and not against a general row type.
  it.each<[string, Notices, ReturnType<typeof officePage<NoticeRecord>>]>([
    [
      'a page with its total as a text',
      { code: 200, data: { records: [{ id: 'N1' }, 'x' as never, null as never], total: '3' } },
      { ok: true, rows: [{ id: 'N1' }], total: 3 },
    ],
    [
      'a page without a total',
      { code: '200', data: { records: [{ id: 'N1' }] } },
      { ok: true, rows: [{ id: 'N1' }] },
    ],
    ['records a text', { code: 200, data: { records: 'x' as never, total: 'x' } }, { ok: true, rows: [] }],
    ['data null', { code: 200, data: null }, { ok: true, rows: [] }],
    ['a failing code', { code: 500, msg: '服务繁忙' }, { ok: false, msg: '服务繁忙' }],
    ['a failing code without a message', { code: 500 }, { ok: false, msg: '' }],
    ['not JSON', '<html>Bad Gateway</html>', { ok: false, msg: '' }],
  ])('reads %s', (_name, answer, page) => {
    // `toEqual` treats an absent key and one set to undefined alike, so these cases do not settle
    // which of the two a missing or unreadable total, such as 'x', leaves. A total of '3' beside
    // one usable row stays 3: it is the sender's count, not the number of rows kept.
    expect(officePage(answer)).toEqual(page);
  });

  it('gives the rows the type the path declares', () => {
    // The row type is given explicitly because the answer is written inline and names no path to
    // take it from.
    const page = officePage<NoticeRecord>({ code: 200, data: { records: [{ status: 1 }] } });
    // Narrows the union to its good side; without it `page.rows` below does not compile.
    if (!page.ok) throw new Error('a page');
    expectTypeOf(page.rows).toEqualTypeOf<NoticeRecord[]>();
    // @ts-expect-error a notice has no field "state"
    expect(page.rows[0].state).toBeUndefined();
  });
});
