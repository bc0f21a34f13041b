import { describe, expect, test } from 'vitest';

import {
  addClassName,
  checkQueryFields,
  cycleSort,
  filterSpString,
  hasClassName,
  parseOptions,
  progressShare,
  queryParameters,
  removeClassName,
  saveSelection,
  splitCodeName,
  toggleGroupSort,
} from './rules';

const field = (value: string, valuetype?: string, required: string | null = null) => ({
  value,
  required,
  title: '数量',
  valuetype,
});

describe('query field checks', () => {
  test.each([
    ['-12', 'INTEGER', undefined],
    ['0', 'INTEGER', undefined],
    ['+12', 'INTEGER', '查询项<数量>的查询内容必须为整数。 '],
    ['1.0', 'INTEGER', '查询项<数量>的查询内容必须为整数。 '],
    [' 1', 'INTEGER', '查询项<数量>的查询内容必须为整数。 '],
    ['-0.5', 'DOUBLE', undefined],
    ['3', 'DOUBLE', undefined],
    ['.5', 'DOUBLE', '查询项<数量>的查询内容必须为浮点数。 '],
    ['1.', 'DOUBLE', '查询项<数量>的查询内容必须为浮点数。 '],
    ['1e3', 'DOUBLE', '查询项<数量>的查询内容必须为浮点数。 '],
    ['', 'DOUBLE', undefined],
  ])('%j as %s', (value, type, alert) => {
    expect(checkQueryFields([field(value, type)], [])).toBe(alert);
  });

  test('required fields and lists must not be empty; the first failure wins', () => {
    expect(checkQueryFields([field('', 'INTEGER', '1'), field('x', 'INTEGER')], [])).toBe(
      '查询项<数量>不能为空。 ',
    );
    expect(checkQueryFields([], [{ value: '', required: '1', title: '部门' }])).toBe(
      '查询项<部门>不能为空。 ',
    );
    expect(checkQueryFields([field('x', 'INTEGER')], [{ value: '', required: '1', title: '部门' }])).toBe(
      '查询项<数量>的查询内容必须为整数。 ',
    );
  });

  test('the timestamp is cut to the second', () => {
    expect(queryParameters('', 1700000012345)).toBe('actionType=query&timestamp=1700000012000');
    expect(queryParameters('next', 1700000012999)).toBe('actionType=next&timestamp=1700000012000');
  });
});

describe('sort text', () => {
  test('three clicks give ascending, descending and unsorted; the fourth appends again', () => {
    let state = { text: 'age,asc;', className: 'sort' };
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      state = cycleSort(state.text, 'name', state.className);
      seen.push(`${state.className}:${state.text}`);
    }
    expect(seen).toEqual([
      'asc:age,asc;name,asc;',
      'desc:age,asc;name,desc;',
      'sort:age,asc;',
      'asc:age,asc;name,asc;',
    ]);
  });

  test('a field that ends another field id leaves that entry alone', () => {
    expect(cycleSort('username,asc;name,asc;', 'name', 'asc').text).toBe('username,asc;name,desc;');
    expect(cycleSort('username,desc;', 'name', 'desc').text).toBe('username,desc;');
  });

  test('a group column marked asc without an entry ends descending, and never leaves', () => {
    expect(toggleGroupSort('', 'dept', 'asc')).toEqual({ text: 'dept,desc;', className: 'desc' });
    expect(toggleGroupSort('dept,desc;', 'dept', 'desc')).toEqual({ text: 'dept,asc;', className: 'asc' });
  });
});

describe('selection memory', () => {
  const box = (value: string, checked: boolean) => ({ value, checked });
  test('ticked keys are appended in page order after U+0005', () => {
    expect(saveSelection('', [box('a', true), box('b', false), box('c', true)])).toBe('a\u0005c');
    expect(saveSelection('a\u0005c', [box('d', true), box('a', true)])).toBe('a\u0005c\u0005d');
  });

  test('a key of this page whose box is no longer ticked leaves; keys of other pages stay', () => {
    expect(saveSelection('x\u0005a\u0005c', [box('a', false), box('c', true)])).toBe('x\u0005c');
  });
});

describe('small texts', () => {
  test('options', () => {
    expect(parseOptions('1|A;2|B')).toEqual([
      { value: '1', text: 'A' },
      { value: '2', text: 'B' },
    ]);
    expect(parseOptions('X;')).toEqual([
      { value: 'X', text: 'X' },
      { value: '', text: '' },
    ]);
  });

  test('code and name', () => {
    expect(splitCodeName('C1\u0002一部')).toEqual({ code: 'C1', name: '一部' });
    expect(splitCodeName('')).toEqual({ code: '', name: '' });
  });

  test('class names as whole words', () => {
    expect(hasClassName('a current window', 'current')).toBe(true);
    expect(hasClassName('currently', 'current')).toBe(false);
    expect(addClassName('a', 'a')).toBe('a');
    expect(addClassName('a', 'b')).toBe('a b');
    expect(removeClassName('a b c', 'b')).toBe('a c');
  });

  test('filterSpString keeps everything after the first "@"', () => {
    expect(filterSpString('a@b@c')).toBe('b@c');
    expect(filterSpString('abc')).toBe('abc');
  });

  test.each([
    [3, 1, 33],
    ['3', '2', 66],
    [0, 0, 0],
    [0, 5, 0],
    ['', 1, undefined],
    ['x', 1, undefined],
  ])('progress of %j out of %j is %j', (total, actual, share) => {
    expect(progressShare(total, actual)).toBe(share);
  });
});
