/*
 * Checks how picker payloads become user records and how the two choosers treat them. Payloads go
 * through `pickedUsers` alone; the choosers get ready records, with 1001 as the user's own id.
 */
import { describe, expect, it } from 'vitest';

import { chooseRecipients, chooseTransferee, pickedUsers } from './pickedUsers';

const me = { id: '1001', realName: '张伟' };
const li = { id: '1002', realName: '李娜', phone: '13800000002' };
const wang = { id: '1003', realName: '王强' };

describe('picked users', () => {
  it.each([
    ['a list', [li, wang], ['1002', '1003']],
    ['its JSON text', JSON.stringify([li, wang]), ['1002', '1003']],
    ['broken text', '[{', []],
    ['a record', { id: 1 }, []],
    ['rows that are no records', [li, null, 3], ['1002']],
  ])('reads %s', (_name, payload, ids) => {
    expect(pickedUsers(payload).map((u) => u.id)).toEqual(ids);
  });

  it.each([
    [[li, wang], { toast: '只能指定一个转办人' }],
    [[me], { toast: '不能选自己' }],
    [[], {}],
    [[li], { transferee: { id: '1002', realName: '李娜' } }],
  ])('takes one transferee from %j', (users, result) => {
    expect(chooseTransferee(users, '1001')).toEqual(result);
  });

  it('keeps the colleagues and tells once that oneself cannot be chosen', () => {
    expect(chooseRecipients([li, me, wang], '1001')).toEqual({
      ids: '1002,1003',
      names: '李娜,王强',
      toast: '不能选自己',
    });
    expect(chooseRecipients([me], '1001')).toEqual({ ids: '', names: '', toast: '不能选自己' });
    // `chooseRecipients` returns a `toast` key holding undefined here. `toEqual` treats that like
    // a missing key, whereas `toStrictEqual` would fail.
    expect(chooseRecipients([wang, li], '1001')).toEqual({ ids: '1003,1002', names: '王强,李娜' });
  });
});
