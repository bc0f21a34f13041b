/*
 * Checks the pure rules behind a workpool row: its menu, return path, badge, business button and
 * texts. Each function is called directly with small work items, with no page or client. Kinds,
 * statuses and user ids come as numbers or as text, and the tables mix both to hold the functions
 * to treating them alike. The menu and the business button also depend on whether the item's
 * executor is the user passed in.
 */
import { describe, expect, it } from 'vitest';

import type { WorkItem } from '@widget/wgt/celiang/utils/workItem';

import { badgeText, businessButtonOf, menuOf, returnPathOf, rowTexts, type Tab } from './workMenu';

const ME = '1001';

describe('menuOf', () => {
  // Linking is open to everyone, while reassigning and terminating need the executor. Kind 6 still
  // lists the return entry although it has no return path; the refusal comes when the entry is
  // run.
  it.each([
    ['the executor, kind 4', { executor: '1001', actionFlag: 4 }, [1, 2, 3, 4]],
    ['the executor, kind as text', { executor: 1001, actionFlag: '6' }, [1, 2, 3, 4]],
    ['the executor of a control-network plan', { executor: '1001', actionFlag: 1 }, [1, 2, 3]],
    ['another user', { executor: '1002', actionFlag: 4 }, [2]],
    ['no executor', { actionFlag: 4 }, [2]],
  ])('%s', (_name, item, ids) => {
    expect(menuOf(item as WorkItem, ME).map((entry) => entry.id)).toEqual(ids);
  });

  it('names the entries', () => {
    expect(menuOf({ executor: ME, actionFlag: 2 }, ME).map((e) => e.name)).toEqual([
      '任务转派',
      '关联单据',
      '任务终止',
      '退回',
    ]);
    // Without a known user nobody counts as the executor, so only linking remains.
    expect(menuOf({ executor: ME }, undefined).map((e) => e.name)).toEqual(['关联单据']);
  });
});

describe('returnPathOf', () => {
  it.each([
    [2, '/displacementmonitoring/app/back/'],
    ['3', '/coordinatefilling/app/back/'],
    [4, '/surveyorder/app/back/'],
    ['4', '/surveyorder/app/back/'],
    [5, '/buryingorder/app/back/'],
    [1, undefined],
    [6, undefined],
    ['', undefined],
    [null, undefined],
  ])('%s → %s', (flag, path) => {
    expect(returnPathOf(flag)).toBe(path);
  });
});

describe('badgeText', () => {
  // 99 is the last count shown exactly and 100 the first one capped. Zero and NaN both give an
  // empty badge.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [NaN, ''],
  ])('%d → "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('businessButtonOf', () => {
  // Has no `actionFlag`, so each case must name its kind. The differing B and R ids reveal which
  // one lands in `id` and which in `pid`.
  const item = (fields: Partial<WorkItem>): WorkItem => ({
    id: 'W1',
    executor: ME,
    actionBusinessId: 'B1',
    relationId: 'R1',
    status: 1,
    ...fields,
  });

  // The expected objects may be partial, because `toMatchObject` ignores keys they leave out. On
  // tab 1 a pending item passes status null; on tab 3 the same item status 1 is passed as 2, which
  // opens the form for viewing.
  it.each<[string, Partial<WorkItem>, Tab, unknown]>([
    [
      'kind 2 pending on tab 1',
      { actionFlag: 2 },
      1,
      {
        label: '位移监测记录',
        win: 'disobserva_log_add',
        pageParams: { workId: 'W1', id: 'R1', pid: 'B1', status: null },
      },
    ],
    [
      'kind 2 handled',
      { actionFlag: 2, status: 2 },
      2,
      { win: 'disobserva_log_detail', pageParams: { workId: 'W1', id: 'R1', pid: 'B1', status: 2 } },
    ],
    [
      'kind 4',
      { actionFlag: '4' },
      1,
      {
        label: '现场测量',
        win: 'sitemea_add',
        pageParams: { workId: 'W1', id: 'R1', meaorderId: 'B1', status: null },
      },
    ],
    [
      'kind 5 swaps the ids',
      { actionFlag: 5 },
      3,
      {
        label: '测量埋点',
        win: 'meaburied_add',
        pageParams: { workId: 'W1', id: 'B1', pid: 'R1', status: 2 },
      },
    ],
    ['a stopped item of its executor', { actionFlag: 4, status: 3 }, 1, { win: 'sitemea_add' }],
  ])('%s', (_name, fields, tab, expected) => {
    expect(businessButtonOf(item(fields), ME, tab)).toMatchObject(expected as object);
  });

  // Each case breaks one condition for the button: the executor, the linked document on tab 3, or
  // a kind that has a form.
  it.each<[string, Partial<WorkItem>, Tab]>([
    ['another executor', { actionFlag: 4, executor: '1002' }, 1],
    ['tab 3 without a linked document', { actionFlag: 4, relationId: '' }, 3],
    ['kind 1', { actionFlag: 1 }, 1],
    ['kind 6', { actionFlag: 6 }, 1],
  ])('none for %s', (_name, fields, tab) => {
    expect(businessButtonOf(item(fields), ME, tab)).toBeUndefined();
  });
});

describe('rowTexts', () => {
  it('shows the kind, a dash for no sub-item, the status and the deadline', () => {
    expect(rowTexts({ type: 1, code: 'C1', status: 3, workTime: '2024-06-01' })).toMatchObject({
      kind: '任务',
      code: 'C1',
      subName: '-',
      status: '中止',
      workName: '',
      workTime: '期限：2024-06-01',
      footerMenu: false,
      stopped: true,
    });
    // An unknown status gives an empty text, and a missing deadline leaves just its label.
    expect(rowTexts({ type: 2, status: 9 })).toMatchObject({ kind: '委托', status: '', workTime: '期限：' });
    expect(rowTexts({ status: '1' }).footerMenu).toBe(true);
  });
});
