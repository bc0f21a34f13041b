// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { MeaorderAdd } from './MeaorderAdd';
import View from './MeaorderAdd.vue';

describe('the survey order form’s screen', { timeout: 20_000 }, () => {
  it.each([
    [{ id: 'SO901', status: 1 }, true],
    [{ id: 'B60001', status: 2 }, false],
  ])('opened with %j offers saving and the sub-item and content rows: %s', async (pageParams, offered) => {
    const h = new PageHarness();
    const page = await h.page<MeaorderAdd>('meaorder_add', pageParams);
    await h.settle();
    const view = mount(View, { props: { page } });
    for (const id of ['submit', 'save', 'subName', 'contentName']) {
      // The id is passed as the assertion's message, so a failure names the element that is
      // missing or should not be there.
      expect(view.find(`[data-testid="${id}"]`).exists(), id).toBe(offered);
    }
    // The measurer row is there in both modes, which also shows that the other rows are absent by
    // choice and not because nothing was rendered.
    expect(view.find('[data-testid="measurementPerson"]').exists()).toBe(true);
  });
});

describe('a submitted survey order on the screen', { timeout: 20_000 }, () => {
  it('shows its values without arrows or "请选择", and a tap on a row opens no picker', async () => {
    const h = new PageHarness();
    // The status parameter alone puts the form in viewing mode here; the same order opens for
    // editing with status 1.
    const page = await h.page<MeaorderAdd>('meaorder_add', { id: 'SO901', status: 2 });
    await h.settle();
    const view = mount(View, { props: { page } });
    expect(view.findAll('.van-cell__right-icon')).toEqual([]);
    expect(view.text()).not.toContain('请选择');
    const before = h.c.windowNames();
    await view.find('[data-testid="measurementPerson"]').trigger('click');
    // Settling gives a picker time to open, so the unchanged window list is not just read too
    // early.
    await h.settle();
    expect(h.c.windowNames()).toEqual(before);
  });
});
