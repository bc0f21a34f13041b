/*
 * Drives the work-content picker through a simulated window: the tests answer its dictionary
 * requests by hand and check the list, the toasts and the event it sends. `open` starts the page
 * with an optional preselection, and `answer` plays the portal, first with `TOP`, then with one
 * `SUB` list per key. Since each answer is released explicitly, a test can reorder answers, fail
 * them or hold them back, which is how the ordering and waiting rules are reached.
 */
import { describe, expect, it } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import { openPicker } from '@widget/kit/testing/measureWindows';
import { logLines, warmUp } from '@widget/kit/testing/windowSuite';

warmUp('list_content');

import { ListContent } from './ListContent';

const lines = logLines();

/**
 * The entry with key "-1" still uses up index 0, so the three shown entries rank 1, 2 and 3.
 */
const TOP = [
  { id: '0', dictKey: '-1', dictValue: '施工内容' },
  { id: '1', dictKey: 'plane', dictValue: '平面测量' },
  { id: '2', dictKey: 'level', dictValue: '高程测量' },
  { id: '3', dictKey: 'survey', dictValue: '竣工测量' },
];
/**
 * `survey` has an empty list, which still counts as a successful answer: the entry is shown, just
 * without sub-entries.
 */
const SUB: Record<string, unknown[]> = {
  plane: [
    { id: '11', dictValue: '导线测量' },
    { id: '12', dictValue: '轴线测量' },
  ],
  level: [{ id: '21', dictValue: '水准测量' }],
  survey: [],
};

const codeOf = (url: string) => new URL(url).searchParams.get('code') ?? '';

async function open(orderContent?: unknown) {
  const { c, page } = await openPicker<ListContent>('list_content', orderContent ? { orderContent } : {});
  return { c, page };
}

/** Answers the top level, then the sub-dictionaries in the order given. */
async function answer(c: MemoryContainer, order = ['plane', 'level', 'survey']) {
  // The sub-dictionary requests exist only after this answer has been processed, hence the flush
  // before looking for them.
  c.pending()[0].respond({ code: 200, data: TOP });
  await c.flush();
  for (const code of order) {
    // Found by code, not by position, because the pending requests shift as others are answered.
    const request = c.pending().find((r) => codeOf(r.request.url) === code)!;
    request.respond({ code: 200, data: SUB[code] });
    await c.flush();
  }
}

const names = (page: ListContent) => page.data.list.map((e) => e.dictValue);

describe('list_content', () => {
  it('asks the portal dictionary, leaves out the entry of key -1 and keeps dictionary order', async () => {
    const { c, page } = await open();
    expect(c.requests[0].request.url).toBe(
      'http://survey.test/api/paas-system/dict-biz/dictionary?code=construction_content',
    );
    // Answers arrive backwards: rank 3 is inserted first, then rank 2 before it, then rank 1
    // before both. The requests themselves still go out in dictionary order.
    await answer(c, ['survey', 'level', 'plane']);
    expect(c.requests.map((r) => codeOf(r.request.url))).toEqual([
      'construction_content',
      'plane',
      'level',
      'survey',
    ]);
    expect(names(page)).toEqual(['平面测量', '高程测量', '竣工测量']);
  });

  it('marks the preselected entries, a sub-entry under an unmarked top-level entry too', async () => {
    // Preselection marks just the entry whose id matches. Unlike a tap, it does not pass the mark
    // up to the parent or down to the children, so 12 leaves `plane` unmarked and 2 leaves 21
    // unmarked.
    const { c, page } = await open([{ contentId: '12' }, { contentId: '2' }]);
    await answer(c);
    const [plane, level] = page.data.list;
    expect([plane.active, plane.children!.map((e) => e.active)]).toEqual([false, [false, true]]);
    expect([level.active, level.children!.map((e) => e.active)]).toEqual([true, [false]]);
    page.select();
    expect(c.events[0].extra).toMatchObject({ contentId: '12,2', contentName: '轴线测量,高程测量' });
  });

  it('sends the marked entries once, in list order, and logs them', async () => {
    const { c, page } = await open();
    await answer(c);
    const [plane, , survey] = page.data.list;
    page.selAction(plane);
    // The tap on `plane` marked 11 and 12 as well. This one takes 11 off again, and `plane` stays
    // marked because 12 still is, which gives 1,12 and then 3.
    page.selAction2(plane, plane.children![0]);
    page.selAction(survey);
    page.select();
    // The second call returns at the page's `sent` flag, so neither a second event nor a second
    // close follows.
    page.select();
    const events = c.events.filter((e) => e.name === 'list_content');
    expect(events).toHaveLength(1);
    expect(events[0].extra).toMatchObject({
      contentId: '1,12,3',
      contentName: '平面测量,轴线测量,竣工测量',
      orderContent: [
        { id: '1', contentId: '1', contentName: '平面测量', parentName: '平面测量', active: true },
        { id: '12', contentId: '12', parentName: '轴线测量' },
        { id: '3', contentId: '3' },
      ],
    });
    expect(lines.some((line) => line.startsWith('contentList[{'))).toBe(true);
    expect(c.closeWindowLog).toEqual(['list_content']);
  });

  it('says "请选择工作内容" with nothing marked and stays open', async () => {
    const { c, page } = await open();
    await answer(c);
    page.select();
    expect(c.lastToast()?.msg).toBe('请选择工作内容');
    expect(c.events).toEqual([]);
    expect(c.closeWindowLog).toEqual([]);
  });

  it('tells a failed sub-entry request and leaves that entry out', async () => {
    const { c, page } = await open();
    c.pending()[0].respond({ code: 200, data: TOP });
    await c.flush();
    c.pending()[0].respond({ code: 500, msg: '字典不存在' });
    c.pending()[0].failNoConnection();
    await c.flush();
    expect(c.toasts.map((t) => t.msg)).toEqual(['字典不存在', '网络错误']);
    // `plane` and `level` failed, and the request for `survey` is still unanswered; an entry joins
    // the list only once its own sub-entries have arrived.
    expect(names(page)).toEqual([]);
  });

  it('waits with "确定" until every sub-entry answer is in', async () => {
    const { c, page } = await open([{ contentId: '21' }]);
    c.pending()[0].respond({ code: 200, data: TOP });
    await c.flush();
    // With three answers outstanding, this call just records the wish to confirm; the last answer
    // to arrive runs `select` again.
    page.select();
    expect(c.events).toEqual([]);
    for (const request of c.pending()) request.respond({ code: 200, data: SUB[codeOf(request.request.url)] });
    await c.flush();
    expect(c.events.map((e) => e.extra)).toMatchObject([{ contentId: '21' }]);
  });

  it('shows the message of a failed top-level request and an empty list', async () => {
    const { c, page } = await open();
    c.pending()[0].respond({ code: 400, msg: '无权访问' });
    await c.flush();
    expect(c.lastToast()?.msg).toBe('无权访问');
    expect(page.data.list).toEqual([]);
  });
});
