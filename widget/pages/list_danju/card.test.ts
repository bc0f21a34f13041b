/*
 * Checks, without a page, which endpoint each business kind maps to and which lines its card
 * shows.
 */
import { describe, expect, it } from 'vitest';

import { lineTexts } from '@widget/wgt/celiang/utils/cardText';

import { danjuCard, documentPathOf } from './card';

describe('the document picker', () => {
  it.each([
    [2, '/displacementmonitoringrecord/recordList'],
    ['4', '/surveyrecord/recordList'],
    [5, '/surveyburying/recordList'],
    [1, undefined],
    ['6', undefined],
    [null, undefined],
  ])('kind %s lists %s', (flag, path) => {
    expect(documentPathOf(flag)).toBe(path);
  });

  it('shows "-" for a missing number and a point count of 0, and no line for other kinds', () => {
    // A count of 0 reads "-" exactly like a missing field, so the card cannot tell the two apart.
    expect(lineTexts(danjuCard({ documentName: '观测', pointCount: 0 }, 2))).toEqual([
      '单据编号：-',
      '单据名称：观测',
      '项目名称：-',
      '监测部位：-',
      '观测点数量：-',
    ]);
    // Index 2 is the one line of three cells, joined here with " | ".
    expect(lineTexts(danjuCard({ code: 'C', pressure: 101.3, temp: 20 }, '4'))[2]).toBe(
      '气压：101.3 | 温度：20 | 仪器及编号：-',
    );
    expect(danjuCard({ code: 'C' }, 3)).toEqual([]);
  });
});
