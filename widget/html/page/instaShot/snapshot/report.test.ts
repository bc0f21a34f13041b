/*
 * Tests the report's checks and record as plain functions, without a page or server. Each check
 * case starts from one complete form and blanks some fields. The record test then looks at the
 * field names, the reporter and the order of the pictures.
 */
import { describe, expect, it } from 'vitest';

import { firstFailure } from '@widget/kit/formCheck';

import { reportChecks, reportRecord, type ReportForm } from './report';

const filled: ReportForm = {
  problemTypes: '3',
  textContent: '钢管占道',
  GPSText: '2号楼',
  reportedTypes: '2',
};

describe('snapshot report', () => {
  // The first two rows leave two fields wrong at once, so they fail if the checks change order.
  // The last row passes with blanks as text and no place.
  it.each([
    [{ ...filled, problemTypes: '', textContent: '' }, '请选择问题类型!'],
    [{ ...filled, textContent: '', reportedTypes: '' }, '记录内容不能为空!'],
    [{ ...filled, reportedTypes: '' }, '请选择上报方式!'],
    [{ ...filled, textContent: '   ', GPSText: '' }, undefined],
  ])('checks %j in order', (form, msg) => {
    expect(firstFailure(reportChecks(form))).toBe(msg);
  });

  it('sends the reporter for either method and the pictures in upload order', () => {
    const record = reportRecord(filled, { realName: '张伟', orgName: '第一工程有限公司工程管理部' }, [
      { link: 'l3', Size: 3, OssFileId: 'f3', OssFileName: 'c.jpg', ContentType: 'image/jpeg' },
      { link: 'l1', Size: 1, OssFileId: 'f1', OssFileName: 'a.jpg', ContentType: 'image/jpeg' },
    ]);
    expect(Object.keys(record)).toEqual([
      'problemType',
      'problemDescription',
      'reportingLocation',
      'reportingMethod',
      'reportingUserName',
      'reportingOrgName',
      'randomClapFileVOList',
    ]);
    expect(record).toMatchObject({ reportingMethod: '2', reportingUserName: '张伟' });
    // f3 stays ahead of f1, so the uploads are mapped as given and not sorted.
    expect((record.randomClapFileVOList as { ossFileId: string }[]).map((f) => f.ossFileId)).toEqual([
      'f3',
      'f1',
    ]);
    // Without uploads the key must be absent, not present with an empty list.
    expect(reportRecord(filled, { realName: '', orgName: '' })).not.toHaveProperty('randomClapFileVOList');
  });
});
