/*
 * Checks the rules behind the order form as plain functions: its starting values, its titles, how
 * picker answers become record fields, which check fails first and what a save sends. The
 * functions work on plain records, so nothing is mounted or requested here. The page merges their
 * results into its record and sends the body they build.
 */
import { describe, expect, it } from 'vitest';

import { firstFailure } from '@widget/kit/formCheck';

import {
  contentPicked,
  emptyOrder,
  newOrderDefaults,
  orderChecks,
  orderTitle,
  orderSaveBody,
  subPicked,
  userPicked,
} from './orderForm';

describe('orderTitle', () => {
  it.each([
    ['new', '新增埋点委托单'],
    ['edit', '埋点委托单编辑'],
    ['view', '埋点委托单详情'],
  ] as const)('names mode %s %s', (mode, title) => {
    expect(orderTitle(mode)).toBe(title);
  });
});

describe('a new order', () => {
  it('starts empty with empty lists and takes the signed-in user and today', () => {
    // The defaults are spread last, so today's date and the user replace the empty starting
    // values, as Object.assign does in the page.
    const order = {
      ...emptyOrder(),
      ...newOrderDefaults({ user_id: '1001', user_name: '张伟' }, '2024-07-01'),
    };
    expect(order).toMatchObject({
      code: '',
      documentName: '',
      businessTime: '2024-07-01',
      entrustmentDate: '2024-07-01',
      createUser: '1001',
      createUserName: '张伟',
      type: 1,
      typeName: '位移观测',
      content: '',
      contentName: '',
      orderContent: [],
      coordinateFillingInfoList: [],
    });
    // Without a work id the key itself is absent, not merely undefined.
    expect(order).not.toHaveProperty('workId');
    expect(emptyOrder('W1').workId).toBe('W1');
  });

  it.each([
    ['the real name', '张伟', '张伟'],
    ['the account when no real name is known', '', 'zhangwei'],
  ])('names the handler by %s', (_name, realName, shown) => {
    // The real name wins when it is not empty; otherwise the account name is shown. The user id
    // stays the same either way.
    const defaults = newOrderDefaults({ user_id: '1001', user_name: 'zhangwei' }, '2024-07-01', realName);
    expect(defaults).toMatchObject({ createUser: '1001', createUserName: shown });
  });

  // The sign-in record may be an empty string instead of an object, and the user fields must then
  // be empty texts.
  it('takes an empty sign-in record as no user', () => {
    expect(newOrderDefaults('', '2024-07-01')).toMatchObject({ createUser: '', createUserName: '' });
  });
});

describe('picker answers', () => {
  // Picker names are mapped to the order's own: id becomes buriedPerson, contentId becomes
  // content, and the unused phone is dropped.
  it('read the fields of their payload and nothing without one', () => {
    expect(subPicked({ subId: 'S1', subName: '承台' })).toEqual({ subId: 'S1', subName: '承台' });
    expect(userPicked({ id: '1003', realName: '王强', phone: '1' })).toEqual({
      buriedPerson: '1003',
      buriedPersonName: '王强',
    });
    expect(
      contentPicked({ contentId: 'a,b', contentName: 'A,B', orderContent: [{ contentId: 'a' }] }),
    ).toEqual({
      content: 'a,b',
      contentName: 'A,B',
      orderContent: [{ contentId: 'a' }],
    });
    // An undefined result tells the page to leave its record alone, so a picker closed without a
    // choice cannot blank a field.
    for (const read of [subPicked, userPicked, contentPicked]) {
      expect(read(undefined)).toBeUndefined();
      expect(read('')).toBeUndefined();
    }
  });
});

describe('orderChecks', () => {
  // Holds just the three required fields; the failing rows below blank one of them at a time.
  const full = { documentName: '名称', subId: 'S1', buriedPerson: '1003' };
  // An untouched order fails all three checks yet reports only the name. A numeric person id must
  // count as filled, as ids are not always strings.
  it.each([
    ['an untouched order', {}, '请输入单据名称'],
    ['no name', { ...full, documentName: '' }, '请输入单据名称'],
    ['no place', { ...full, subId: '' }, '请选择施工地点部位'],
    ['a name and a place only', { ...full, buriedPerson: '' }, '请选择埋点人员'],
    ['a complete order', full, undefined],
    ['a numeric person id', { ...full, buriedPerson: 1003 }, undefined],
  ])('answers %s with %s', (_name, order, msg) => {
    expect(firstFailure(orderChecks(order))).toBe(msg);
  });
});

describe('orderSaveBody', () => {
  it('sends the whole record with the operation', () => {
    // The remark stands for a field known only to the server, which must survive the save.
    const order = { id: 'BO1', remark: '服务端字段', documentName: '名称' };
    expect(orderSaveBody(order, 2)).toEqual({ ...order, operateType: 2 });
    // The operation goes into a new object and the order passed in stays unchanged.
    expect(order).not.toHaveProperty('operateType');
  });
});
