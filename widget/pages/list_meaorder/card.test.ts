/*
 * Checks the survey order card's fallback texts and its work-type line.
 */
import { describe, expect, it } from 'vitest';

import { lineTexts } from '@widget/wgt/celiang/utils/cardText';

import { meaorderCard } from './card';

describe('a survey order card', () => {
  it('shows the number as sent and "-" for an empty name', () => {
    // The two fields differ: a missing number leaves the label bare, an empty name becomes "-".
    expect(lineTexts(meaorderCard({ documentName: '' })).slice(0, 2)).toEqual(['单据编号：', '单据名称：-']);
  });

  it.each([
    [1, '工作类型：放样'],
    ['2', '工作类型：复测'],
    [3, '-'],
    [undefined, '-'],
  ])('of type %s reads %s', (type, line) => {
    // Index 4 is the work-type line, after number, name, place and content.
    expect(lineTexts(meaorderCard({ type }))[4]).toBe(line);
  });
});
