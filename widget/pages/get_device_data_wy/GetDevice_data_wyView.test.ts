// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';

import { createMemoryInstrument } from '@platform/modules/testModule/memory';
import { PageHarness } from '@widget/kit/testing/harness';

import type { GetDevice_data_wy } from './GetDevice_data_wy';
import View from './GetDevice_data_wy.vue';

// Loaded once for the three cases, under its own two-minute limit.
beforeAll(() => PageHarness.preload('get_device_data_wy'), 120_000);

describe('GetDevice_data_wy view', () => {
  // Type 3 is stored as undefined, so no input is drawn; the caption then falls back to the
  // settlement text, as the displacement text needs type 2.
  it.each([
    [1, ['measuredH'], '沉降速率\n△Y(mm)'],
    [2, ['measuredX', 'measuredY'], '位移速率\n△Y(mm)'],
    [3, [], '沉降速率\n△Y(mm)'],
  ])('monitoringType %s shows the inputs %j and the caption %j', async (type, inputs, caption) => {
    const sim = createMemoryInstrument();
    const h = new PageHarness({ standins: false, modules: sim.modules });
    const c = h.c;
    // An empty object is enough as a point, since the page only checks that it is a record.
    c.globalData.set('orderInfo', { index: 0, orderInfo: { monitoringType: type, monitoringRecords: [{}] } });
    const page = await h.page<GetDevice_data_wy>('get_device_data_wy');
    const view = mount(View, { props: { page } });
    await view.vm.$nextTick();
    // The result follows the order of this list, not the order on screen.
    const shown = ['measuredX', 'measuredY', 'measuredH'].filter((f) =>
      view.find(`[data-testid="${f}"]`).exists(),
    );
    expect(shown).toEqual(inputs);
    expect(view.find('[data-testid="rate-caption"]').text()).toBe(caption);
    // No reading was taken, so the cell has no value to show.
    expect(view.find('[data-testid="difference-measuredX"]').text()).toBe('-');
  });
});
