/*
 * Checks the form's helpers on plain values, without a page or a request.
 */
import { describe, expect, it } from 'vitest';

import { firstFailure } from '@widget/kit/formCheck';

import { orderChecks, typeNameOf, withContentIds, withoutContentIds } from './orderForm';

describe('the survey order form', () => {
  // The text '2' is named like the number, while 3 and null match no type.
  it.each([
    [1, '放样'],
    ['2', '复测'],
    [3, undefined],
    [null, undefined],
  ])('names type %j %s', (type, name) => {
    expect(typeNameOf(type)).toBe(name);
  });

  // The second row lacks only the sub-item, so a filled measurer does not hide the earlier
  // failure.
  it.each([
    [{}, '请输入单据名称'],
    [{ documentName: '复测', measurementPerson: '1003' }, '请选择施工地点部位'],
    [{ documentName: '复测', subName: '承台' }, '请选择测量人员'],
    [{ documentName: '复测', subName: '承台', measurementPerson: '1003' }, undefined],
  ])('checks %j: %s', (info, msg) => {
    expect(firstFailure(orderChecks(info))).toBe(msg);
  });

  it('sends work contents without ids and gives them back to the picker with their content ids', () => {
    // 'junk' is not a record and is dropped. The id 'x' is lost for good: the way back sets WC1
    // from contentId.
    const sent = withoutContentIds([{ id: 'x', contentId: 'WC1', contentName: '放样' }, 'junk']);
    expect(sent).toEqual([{ contentId: 'WC1', contentName: '放样' }]);
    expect(withContentIds(sent)).toEqual([{ id: 'WC1', contentId: 'WC1', contentName: '放样' }]);
    expect(withContentIds(undefined)).toEqual([]);
  });
});
