/*
 * Checks the control point picker's titles and card lines without opening a window.
 */
import { describe, expect, it } from 'vitest';

import { lineTexts } from '@widget/wgt/celiang/utils/cardText';

import { cezhanCard, cezhanTitle } from './card';

describe('the control point picker', () => {
  it.each([
    [1, '选择测站点'],
    ['2', '选择后视点'],
    [3, '选择检查点'],
    [4, ''],
    [undefined, ''],
  ])('for %s is titled "%s"', (itemType, title) => {
    expect(cezhanTitle(itemType)).toBe(title);
  });

  it('shows the coordinates side by side', () => {
    // controlY is 0 and shows as "-", just like the absent names; cells of one line are joined by
    // " | ".
    expect(lineTexts(cezhanCard({ code: 'KZ1', controlX: 1.5, controlY: 0, controlH: '2' }))).toEqual([
      '坐标编号：KZ1',
      '控制点X：1.5 | 控制点Y：- | 高程H：2',
      '测量负责人：- | 项目负责人：-',
    ]);
  });
});
