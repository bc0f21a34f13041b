/*
 * Opens `list_sub` in the test container, answers its tree request and checks what the list shows
 * and what a tap sends back. `open` queues the answer without flushing, so a test has to await
 * `c.flush()` before it reads `page.data.entries`.
 */
import { describe, expect, it } from 'vitest';

import { openPicker } from '@widget/kit/testing/measureWindows';
import { warmUp } from '@widget/kit/testing/windowSuite';

import { ListSub } from './ListSub';

warmUp('list_sub');

/**
 * Ids are numbers here while the first test opens with the text '211', so the mark appears only if
 * both sides are compared as text.
 */
const TREE = [
  { id: 1, name: 'A', children: [] },
  { id: 2, name: 'B', children: [{ id: 21, name: 'B1', children: [{ id: 211, name: 'B11' }] }] },
];

async function open(pageParams = {}) {
  const { c, page } = await openPicker<ListSub>('list_sub', pageParams);
  c.pending()[0].respond({ code: 200, data: TREE });
  return { c, page };
}

describe('list_sub', () => {
  it('asks the whole tree and marks the opener’s sub-item, ids compared as text', async () => {
    const { c, page } = await open({ subId: '211' });
    await c.flush();
    expect(c.requests[0].request.url).toMatch(/\/subitems\/allTree$/);
    expect(page.data.entries.map((e) => [e.label.trim(), e.marked])).toEqual([
      ['A', false],
      ['B', false],
      ['B1', false],
      ['B11', true],
    ]);
  });

  it('answers a tap with the node and its positions, once, and closes', async () => {
    const { c, page } = await open();
    await c.flush();
    // Entries run A, B, B1, B11, so index 3 is B11: second root, first child, first child, hence
    // `indexArr` [1, 0, 0].
    const third = page.data.entries[3];
    page.selAction3(third);
    // This second tap still sets `active` on A, but `select` returns early because the first tap
    // has already answered.
    page.selAction(page.data.entries[0]);
    expect(c.events.map((e) => e.extra)).toEqual([{ subId: 211, subName: 'B11', indexArr: [1, 0, 0] }]);
    expect(page.data.entries[3].marked).toBe(true);
    expect(c.closeWindowLog).toEqual(['list_sub']);
  });
});
