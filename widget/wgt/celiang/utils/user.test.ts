/*
 * Checks how the signed-in user is stored in and read back from a container's preferences, and how
 * that record is built from a token answer or a hand-over text. Each storage test opens its own
 * MemoryContainer, so nothing carries over between tests. The record written through one
 * UserCenter is read back through the same or another one, since the preferences are the only
 * state they share.
 */
import { describe, expect, it } from 'vitest';

import { MemoryContainer } from '@platform/memory';

import { signInRecordFrom, signInRecordFromText } from './signInRecord';
import { UserCenter, type MeasureUserInfo } from './user';

/**
 * `access_token` holds the type, a blank and the token, while `token` holds the bare token. The
 * token answer further down must produce exactly this record.
 */
const record: MeasureUserInfo = {
  user_id: '1001',
  user_name: 'surveyor',
  access_token: 'bearer tok-1',
  loginDeptId: '12',
  token: 'tok-1',
  tenant_id: '000000',
};

describe('UserCenter', () => {
  it('keeps a complete record and its token', () => {
    const c = new MemoryContainer();
    const users = new UserCenter(c.open('a', 'widget/pages/main/main'));
    users.setUserInfo(record);
    expect(users.getAccessToken()).toBe('bearer tok-1');
    expect(users.isLogin()).toBe(true);
    expect(users.getUserInfo()).toEqual(record);
    expect(c.prefs.getSync('access_token')).toBe('bearer tok-1');
  });

  // JSON leaves out an undefined field, and reading fills it with '', so the record survives
  // either way.
  it.each([
    ['without a token', { ...record, access_token: undefined }],
    ['with an empty token', { ...record, access_token: '' }],
  ])('stores a record %s but no token', (_name, given) => {
    const c = new MemoryContainer();
    const users = new UserCenter(c.open('a', 'widget/pages/main/main'));
    users.setUserInfo(given as unknown as MeasureUserInfo);
    expect(users.getAccessToken()).toBe('');
    expect(users.isLogin()).toBe(false);
    expect(users.getUserInfo()?.user_id).toBe('1001');
  });

  it('reads as empty once cleared, and before anything was stored', () => {
    const c = new MemoryContainer();
    const users = new UserCenter(c.open('a', 'widget/pages/main/main'));
    expect(users.getUserInfo()).toBeUndefined();
    users.setUserInfo(record);
    users.setUserInfo('');
    expect(users.getUserInfo()).toBeUndefined();
    expect(users.getAccessToken()).toBe('');
    expect(users.isLogin()).toBe(false);
    // These three read preference keys of their own, which setUserInfo never writes, so they would
    // be empty even with the record stored.
    expect([users.getTenantId(), users.getTenantName(), users.getUserName()]).toEqual(['', '', '']);
  });

  it('shows a record written in one window to a page opened later in another', () => {
    const c = new MemoryContainer();
    new UserCenter(c.open('a', 'widget/pages/main/main')).setUserInfo(record);
    expect(new UserCenter(c.open('b', 'widget/pages/sitemea/sitemea')).getUserInfo()).toEqual(record);
  });

  it('gives no record for a stored text that is not a record', () => {
    const c = new MemoryContainer();
    c.prefs.set('userInfo', 'not json');
    expect(new UserCenter(c.open('a', 'widget/pages/main/main')).getUserInfo()).toBeUndefined();
  });
});

describe('the measurement sign-in record', () => {
  // The numeric user_id 1001 must become the text '1001', and refresh_token must not be carried
  // over, as toEqual rejects an extra field.
  it('is built from a token answer', () => {
    expect(
      signInRecordFrom({
        access_token: 'tok-1',
        token_type: 'bearer',
        user_id: 1001,
        user_name: 'surveyor',
        login_dept_id: '12',
        tenant_id: '000000',
        refresh_token: 'r',
      }),
    ).toEqual(record);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{"access_token":'],
    ['JSON without a token', '{"user_id":"1"}'],
    ['a JSON text that is no record', '"tok"'],
  ])('is none when the hand-over text is %s', (_name, text) => {
    expect(signInRecordFromText(text)).toBeUndefined();
  });
});
