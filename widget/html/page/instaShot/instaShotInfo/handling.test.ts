/*
 * Checks the input rules and request records of a handling and a transfer, together with the
 * status labels, as plain functions without a page. A check that passes yields no message, so
 * `undefined` means the input is accepted.
 */
import { describe, expect, it } from 'vitest';

import { firstFailure } from '@widget/kit/formCheck';
import { statusLabel } from '@widget/portal/randomClap';

import { handlingChecks, transferChecks, handlingRecord, transferRecord } from './handling';

describe('handling and transfer', () => {
  // Only the empty text is refused; a single space passes, as the description is not trimmed.
  it.each([
    ['', '处理描述不能为空!'],
    [' ', undefined],
    ['已整改', undefined],
  ])('checks the handling description %j', (text, msg) => {
    expect(firstFailure(handlingChecks(text))).toBe(msg);
  });

  it('refuses a transfer without transferee', () => {
    expect(firstFailure(transferChecks(''))).toBe('请选择转办人');
    expect(firstFailure(transferChecks('1003'))).toBeUndefined();
  });

  it('builds the records; pictures only when there are some', () => {
    expect(handlingRecord('8001', '已整改')).toEqual({ id: '8001', processingInstructions: '已整改' });
    // The upload result's `link` becomes `filePath` and its `OssFileId` becomes `ossFileId`;
    // details it lacks are undefined.
    expect(handlingRecord('8001', 'x', [{ link: 'l', OssFileId: 'f' }]).randomClapProcessFileVOList).toEqual([
      { filePath: 'l', fileSize: undefined, ossFileId: 'f', ossFileName: undefined, ossFileType: undefined },
    ]);
    expect(transferRecord('8001', { id: '1003', realName: '王强' }, '')).toEqual({
      parentId: '8001',
      transferorId: '1003',
      transferorName: '王强',
      transferInstructions: '',
    });
  });

  // The text `'2'` is labelled as a status too, while an unknown or null status gives an empty
  // label.
  it.each([
    [1, '处理中'],
    ['2', '已回复'],
    [3, ''],
    [null, ''],
  ])('labels status %j', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});
