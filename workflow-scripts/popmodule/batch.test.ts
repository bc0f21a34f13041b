import { describe, expect, test } from 'vitest';

import { batchRecord, cellProblem, parseColumnRules, storedLength } from './batch';

describe('column rules', () => {
  test('entries of three items; "YES" lets a cell be empty', () => {
    expect(parseColumnRules('a,YES,int;b,NO,20;')).toEqual([
      { mayBeEmpty: true, rule: 'int' },
      { mayBeEmpty: false, rule: '20' },
    ]);
  });

  const rule = (r: string, mayBeEmpty = false) => ({ mayBeEmpty, rule: r });
  test.each([
    ['5', 'int', undefined],
    ['-5', 'int', '第 2行，第 3列的内容必须为整数 。 '],
    ['1-2', 'double', undefined],
    ['1.2.3', 'double', undefined],
    ['1,5', 'double', '第 2行，第 3列的内容必须为数字 。 '],
    ['\u4e2d\u6587', '4', undefined],
    ['\u4e2d\u6587\u5b57', '4', '第 2行，第 3列的内容最大长度为 4'],
    ['abcd', '4', undefined],
    ['anything at all', 'text', undefined],
    ['', 'int', '第       2行，第      3列的内容不能为空 。       '],
  ])('%j under %s', (value, r, alert) => {
    expect(cellProblem(value, rule(r), 2, 3)).toBe(alert);
  });

  test('an empty cell passes when it may be empty', () => {
    expect(cellProblem('', rule('int', true), 1, 1)).toBeUndefined();
    expect(storedLength('a\u00ff\u0100')).toBe(4);
  });
});

describe('batch record', () => {
  test('row id and values each followed by U+0002, rows joined by U+0004', () => {
    expect(
      batchRecord([
        { id: '3', values: ['a', ''] },
        { id: '12', values: ['b', 'c'] },
      ]),
    ).toBe('3\u0002a\u0002\u0002\u000412\u0002b\u0002c\u0002');
  });
});
