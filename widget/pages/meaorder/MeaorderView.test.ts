// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { Meaorder } from './Meaorder';
import View from './Meaorder.vue';

/**
 * The first row is a draft, whose tag opens the record form. The second has neither a finished
 * record nor status 1, so its tag reads as in progress and opens nothing of its own.
 */
const ROWS = [
  { id: 'O1', code: 'CLWT-1', status: 1, recordId: 'R1', recordStatus: 1 },
  { id: 'O2', code: 'CLWT-2', status: 3 },
];

/**
 * The list's first request is answered by hand and settled before the view is mounted, so the rows
 * are there to be found by their code.
 */
async function screen() {
  const h = new PageHarness({ standins: false, signedIn: false });
  const page = await h.page<Meaorder>('meaorder');
  h.c.requests[0].respond({ code: 200, data: { total: 2, records: ROWS } });
  await h.settle();
  const view = mount(View, { props: { page } });
  await flushPromises();
  const row = (code: string) =>
    view.findAll('[data-testid="state-row"]').find((r) => r.text().includes(code))!;
  return { h, view, row };
}

describe('the survey order list’s screen', { timeout: 20_000 }, () => {
  it.each([
    ['the "未提交" tag opens only the record form', 'CLWT-1', 'sitemea_add'],
    ['any other tag opens what the row opens', 'CLWT-2', 'meaorder_detail'],
  ])('%s', async (_name, code, win) => {
    const { h, row } = await screen();
    await row(code).get('[data-testid="row-tag"]').trigger('click');
    // The whole list of opened windows is compared, not just the last: a tag click that also
    // reached the row would add `meaorder_add` for the first order.
    expect(h.c.windowNames().filter((w) => w !== 'meaorder' && w !== 'root')).toEqual([win]);
  });

  it('offers "+" in the bar and shows the tab totals', async () => {
    const { h, view } = await screen();
    expect(view.get('[data-testid="badge-1"]').text()).toBe('2');
    expect(view.find('[data-testid="badge-2"]').exists()).toBe(false);
    await view.get('[data-testid="add"]').trigger('click');
    expect(h.c.windowNames().at(-1)).toBe('meaorder_add');
  });
});
