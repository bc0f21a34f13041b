// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { DisobservaOpen } from './DisobservaOpen';
import View from './DisobservaOpen.vue';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

describe('DisobservaOpen view', () => {
  it('offers "取消" and "确定" in the frequency dialog; "确定" checks the change', async () => {
    const h = new PageHarness();
    const page = await h.page<DisobservaOpen>('disobserva_open', { pid: 'M101' });
    await h.settle();
    const view = mount(View, { props: { page } });
    page.showModel();
    await flushPromises();
    const dialog = view.find('.van-dialog');
    const buttons = dialog.findAll('.van-dialog__footer button');
    expect(buttons.map((b) => b.text())).toEqual(['取消', '确定']);
    await buttons[1].trigger('click');
    await flushPromises();
    // the custom choice without counts is refused in the dialog
    expect(view.find('[data-testid="frequency-error"]').exists()).toBe(true);
    view.unmount();
  });
});
