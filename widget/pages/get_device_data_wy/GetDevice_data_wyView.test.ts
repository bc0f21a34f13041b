// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';

import { MemoryContainer } from '@platform/memory';
import { createMemoryInstrument } from '@platform/modules/testModule/memory';

import { GetDevice_data_wy } from './GetDevice_data_wy';
import View from './GetDevice_data_wy.vue';

describe('GetDevice_data_wy view', () => {
  it.each([
    [1, ['measuredH'], '沉降速率\n△Y(mm)'],
    [2, ['measuredX', 'measuredY'], '位移速率\n△Y(mm)'],
    [3, [], '沉降速率\n△Y(mm)'],
  ])('monitoringType %s shows the inputs %j and the caption %j', async (type, inputs, caption) => {
    const sim = createMemoryInstrument();
    const c = new MemoryContainer({ modules: sim.modules });
    c.globalData.set('orderInfo', { index: 0, orderInfo: { monitoringType: type, monitoringRecords: [{}] } });
    const page = new GetDevice_data_wy(
      c.open('get_device_data_wy', 'widget/pages/get_device_data_wy/get_device_data_wy'),
    );
    page.onReady();
    const view = mount(View, { props: { page } });
    await view.vm.$nextTick();
    const shown = ['measuredX', 'measuredY', 'measuredH'].filter((f) =>
      view.find(`[data-testid="${f}"]`).exists(),
    );
    expect(shown).toEqual(inputs);
    expect(view.find('[data-testid="rate-caption"]').text()).toBe(caption);
    expect(view.find('[data-testid="difference-measuredX"]').text()).toBe('-');
  });
});
