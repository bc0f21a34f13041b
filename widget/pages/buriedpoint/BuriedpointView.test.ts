// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { opened } from '@widget/kit/testing/sent';

import type { Buriedpoint } from './Buriedpoint';
import View from './Buriedpoint.vue';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

// Mounts the real view over a loaded page, so a tap goes through the markup to the page class and
// the harness records the window it asks for.
describe('Buriedpoint view', () => {
  it('opens one window per tap: the survey from the tag "待提交", the form from the card', async () => {
    const h = new PageHarness({ standins: false });
    // The handler does not look at the request, so a repeated load gets the same two rows. Row A
    // is saved with no survey; row B has survey state 2.
    h.c.onRequest(() =>
      Promise.resolve({
        code: 200,
        data: {
          records: [
            { id: 'A', status: 1, code: 'MD-A' },
            { id: 'B', status: 2, surveryBuringStatus: 2, code: 'MD-B' },
          ],
          total: 2,
        },
      }),
    );
    const page = await h.page<Buriedpoint>('buriedpoint');
    await h.settle();
    const view = mount(View, { props: { page } });
    await flushPromises();
    const tags = view.findAll('[data-testid="row-tag"]');
    expect(tags.map((t) => t.text())).toEqual(['待提交', '已完成']);
    await tags[0].trigger('click');
    // The whole list is compared: if the tap also reached the card around the tag, a second entry,
    // buriedpoint_add, would follow.
    expect(opened(h.c)).toEqual([{ name: 'meaburied_add', pageParams: { id: 'A', status: 1 } }]);
    // This tag opens nothing itself, so the tap counts as one on the card.
    await tags[1].trigger('click');
    expect(opened(h.c).at(-1)).toEqual({ name: 'buriedpoint_details', pageParams: { id: 'B', status: 2 } });
    expect(view.findAll('[data-testid^="badge-"]').map((b) => b.text())).toEqual(['2']);
    view.unmount();
  });
});
