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
    // The dialog opens with the custom choice and no counts, which is what makes the confirmation
    // below fail.
    page.showModel();
    await flushPromises();
    const dialog = view.find('.van-dialog');
    const buttons = dialog.findAll('.van-dialog__footer button');
    expect(buttons.map((b) => b.text())).toEqual(['取消', '确定']);
    // The second button is "确定", as the order checked above guarantees.
    await buttons[1].trigger('click');
    await flushPromises();
    // the custom choice without counts is refused in the dialog
    expect(view.find('[data-testid="frequency-error"]').exists()).toBe(true);
    view.unmount();
  });

  it('keeps "结束监测" and "+ 新增监测" off while a change is sent, and sends it once', async () => {
    const h = new PageHarness();
    const page = await h.page<DisobservaOpen>('disobserva_open', { pid: 'M101' });
    await h.settle();
    const view = mount(View, { props: { page } });
    await flushPromises();
    // Replaced by the promise's resolver once the stop request arrives, so the test decides when
    // the answer comes.
    let answer: (value: unknown) => void = () => undefined;
    let stops = 0;
    h.c.onRequest((request) => {
      // Returning undefined leaves other requests to the harness's usual replies.
      if (!request.url.includes('/stop')) return undefined;
      stops += 1;
      return new Promise((resolve) => (answer = resolve));
    });
    // Checks that the attribute is present, not its value, because a disabled button may carry it
    // as an empty text.
    const disabled = () =>
      ['stop', 'add-record'].map(
        (id) => view.get(`[data-testid="${id}"]`).attributes('disabled') !== undefined,
      );
    expect(disabled()).toEqual([false, false]);
    // Both calls are made before anything is answered; the second must be dropped rather than
    // queued.
    const stopping = page.closeApi('M101');
    void page.closeApi('M101');
    await flushPromises();
    expect(disabled()).toEqual([true, true]);
    // A refusal is used on purpose: the buttons must come back after a failed send as well.
    answer({ code: 500, msg: '不能结束' });
    await stopping;
    await flushPromises();
    // Counted after the answer, so a second request sent late would show up here.
    expect(stops).toBe(1);
    expect(h.c.toasts.map((t) => t.msg)).toEqual(['不能结束']);
    expect(disabled()).toEqual([false, false]);
    view.unmount();
  });
});
