/*
 * Checks the picker's marking rules as plain functions, with no page or requests involved. The
 * taps change the entries they are given, and `contentAnswer` then reads those same marks, so
 * several tests tap first and inspect the answer afterwards.
 */
import { describe, expect, it } from 'vitest';

import {
  contentAnswer,
  insertInOrder,
  isLeftOut,
  isPreselected,
  tapSub,
  tapTop,
  type DictEntry,
} from './contentMarks';

/**
 * Built anew for each test, because taps write `active` into the entries and would otherwise leak
 * into the next test.
 */
function tree(): DictEntry[] {
  return [
    {
      id: '1',
      dictKey: 'plane',
      dictValue: '平面测量',
      children: [
        { id: '11', dictValue: '导线测量', sort: 1 },
        { id: '12', dictValue: '轴线测量', sort: 2 },
      ],
    },
    { id: '2', dictKey: 'survey', dictValue: '竣工测量', children: [] },
  ];
}

describe('which entries come up', () => {
  // The key is compared as text, so -1 and "-1" both match, while a missing key never does.
  it.each([
    [{ dictKey: -1 }, true],
    [{ dictKey: '-1' }, true],
    [{ dictKey: 'plane' }, false],
    [{}, false],
  ])('%o left out: %s', (entry, out) => {
    expect(isLeftOut(entry)).toBe(out);
  });

  it('marks an entry named by the preselection, ids compared as text', () => {
    expect(isPreselected({ id: 11 }, [{ contentId: '11' }])).toBe(true);
    // The "12" stands in `contentName`, which is not compared; only `contentId` decides.
    expect(isPreselected({ id: '12' }, [{ contentId: '11' }, { contentName: '12' }])).toBe(false);
  });
});

describe('tapping', () => {
  it('marks and unmarks a top-level entry with all its sub-entries', () => {
    const [plane] = tree();
    // Starts from a mixed state: the new mark comes from the top-level entry alone, so a child
    // that is already marked is set again, not flipped.
    plane.children![0].active = true;
    tapTop(plane);
    expect([plane.active, ...plane.children!.map((c) => c.active)]).toEqual([true, true, true]);
    tapTop(plane);
    expect([plane.active, ...plane.children!.map((c) => c.active)]).toEqual([false, false, false]);
  });

  it('toggles a top-level entry without sub-entries alone', () => {
    const [, survey] = tree();
    tapTop(survey);
    expect(survey.active).toBe(true);
    tapTop(survey);
    expect(survey.active).toBe(false);
  });

  it('marks the top-level entry with a sub-entry and unmarks it with the last one', () => {
    const [plane] = tree();
    const [a, b] = plane.children!;
    tapSub(plane, a);
    expect(plane.active).toBe(true);
    tapSub(plane, b);
    // `b` is still marked here, so the parent keeps its mark until the next tap removes the last
    // one.
    tapSub(plane, a);
    expect(plane.active).toBe(true);
    tapSub(plane, b);
    expect(plane.active).toBe(false);
  });
});

describe('insertInOrder', () => {
  it('keeps dictionary order whatever order the entries arrive in', () => {
    const list: number[] = [];
    // The list grows as [3], [1,3], [1,3,4], [1,2,3,4], [0,1,2,3,4]: each rank goes before the
    // first larger one, or to the end if there is none.
    for (const rank of [3, 1, 4, 2, 0]) insertInOrder(list, rank, (r) => r);
    expect(list).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('contentAnswer', () => {
  it('sends nothing without a mark', () => {
    expect(contentAnswer(tree())).toBeUndefined();
  });

  it('sends the top-level entry before its sub-entries, each named by its own value', () => {
    const list = tree();
    tapTop(list[0]);
    // `tapTop` marked 1, 11 and 12; this takes 12 off again, leaving 1 and 11 to be sent.
    tapSub(list[0], list[0].children![1]);
    tapTop(list[1]);
    const answer = contentAnswer(list)!;
    expect(answer.contentId).toBe('1,11,2');
    expect(answer.contentName).toBe('平面测量,导线测量,竣工测量');
    // `parentName` repeats the entry's own name, not that of the entry above it, and `children` is
    // dropped from the copy.
    expect(answer.orderContent[1]).toEqual({
      id: '11',
      dictValue: '导线测量',
      sort: 1,
      active: true,
      contentId: '11',
      contentName: '导线测量',
      parentName: '导线测量',
    });
    expect(answer.orderContent.every((entry) => !('children' in entry))).toBe(true);
    // the marks stay in the list, which lost nothing
    expect(list[0].children).toHaveLength(2);
  });

  it('sends a marked sub-entry under an unmarked top-level entry alone', () => {
    const list = tree();
    // Set directly, since `tapSub` would mark the parent too. On the page this state comes from a
    // preselection.
    list[0].children![0].active = true;
    expect(contentAnswer(list)?.contentId).toBe('11');
  });

  it('leaves an empty piece in the names for an entry without a value', () => {
    // Both a missing and an empty value yield an empty piece, so names and ids keep the same
    // number of commas and stay aligned by position.
    const list: DictEntry[] = [
      { id: 'a', dictValue: 'A', active: true },
      { id: 'b', active: true },
      { id: 'c', dictValue: '', active: true },
    ];
    expect(contentAnswer(list)).toMatchObject({ contentId: 'a,b,c', contentName: 'A,,' });
  });
});
