/*
 * Fixes what the quick note form promises the service: which failure is reported first, the order
 * of the record's fields, and how shown pictures divide into kept ids and new uploads. The cases
 * vary one valid form, so each spread names just what differs.
 */
import { describe, expect, it } from 'vitest';

import { firstFailure } from '@widget/kit/formCheck';

import { noteChecks, noteRecord, splitPhotos, storedPhoto, type NoteForm } from './noteForm';

const form: NoteForm = {
  content: '验收',
  sendToUser: '1003',
  sendToUserName: '王强',
  location: '1号',
  deposit: true,
};

describe('quick note form', () => {
  // The first note breaks both rules and must report the content. A missing receiver is accepted
  // when the note is deposited, and two spaces count as content.
  it.each([
    [{ ...form, content: '', sendToUser: '', deposit: false }, '记录内容不能为空!'],
    [{ ...form, sendToUser: '', deposit: false }, '未选择发送人时不能不存入文件!'],
    [{ ...form, sendToUser: '', deposit: true }, undefined],
    [{ ...form, content: '  ', deposit: false }, undefined],
  ])('checks %j in order', (f, msg) => {
    expect(firstFailure(noteChecks(f))).toBe(msg);
  });

  it('orders the fields as the service reads them', () => {
    expect(Object.keys(noteRecord(form, '张伟'))).toEqual([
      'content',
      'sendToUser',
      'sendToUserName',
      'recordUser',
      'location',
      'isDeposit',
    ]);
    // A change puts the id before isDeposit and ossFileId after it. Comparing key arrays makes the
    // order count, which comparing the objects would not.
    const change = noteRecord({ ...form, deposit: false }, '张伟', { id: '4001', ossFileId: [] });
    expect(Object.keys(change)).toEqual([
      ...Object.keys(noteRecord(form, '张伟')).slice(0, 5),
      'id',
      'isDeposit',
      'ossFileId',
    ]);
    // An unset deposit is sent as 0 and an empty picture list as an empty text.
    expect(change).toMatchObject({ isDeposit: 0, ossFileId: '' });
  });

  it('keeps the stored pictures still shown and uploads only the new photos', () => {
    const stored = [
      storedPhoto('https://p', { id: 'a', fileLink: 'a/x.png' }),
      storedPhoto('https://p', { id: 'c', fileLink: 'c/z.png' }),
    ];
    expect(stored[0]).toEqual({
      url: 'https://p/minio/paas/a/x.png',
      file: 'https://p/minio/paas/a/x.png',
      ossFileId: 'a',
    });
    // The new photo has no ossFileId and stands between two stored ones, so the kept ids must
    // retain their order around it.
    const fresh = { url: 'fs://savePath/1.jpg', file: 'fs://savePath/1.jpg' };
    expect(splitPhotos([stored[0], fresh, stored[1]])).toEqual({ kept: ['a', 'c'], fresh: [fresh] });
  });
});
