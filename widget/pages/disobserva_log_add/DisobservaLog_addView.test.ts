// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { DisobservaLog_add } from './DisobservaLog_add';
import View from './DisobservaLog_add.vue';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

// Mounts the real view on a page from the harness, so the typed text passes through the actual
// input bindings.
describe('DisobservaLog_add view', () => {
  it('takes a typed value into its point and derives the point’s values when the input is left', async () => {
    const h = new PageHarness();
    const page = await h.page<DisobservaLog_add>('disobserva_log_add', {
      pid: 'M103',
      id: 'M103-SAVED',
      status: 1,
    });
    // The record must be loaded before mounting, as the test looks up the first point and its
    // input right away.
    await h.settle();
    const view = mount(View, { props: { page } });
    await flushPromises();
    const point = page.data.info.monitoringRecords[0];
    // 0.0021 above the last value, times 1000, gives the '2.1000' expected below; toFixed removes
    // floating-point noise from the typed text.
    const next = (Number(point.lastObservation) + 0.0021).toFixed(4);
    const input = view.findAll('[data-testid="observe-H"] input')[0];
    await input.setValue(next);
    await input.trigger('change');
    await flushPromises();
    expect(point.currentObservation).toBe(next);
    expect(point.currentDisplacement).toBe('2.1000');
    // Checks the rendered input as well, so a value derived in the data but not shown would fail.
    expect(view.find('[data-testid="current-displacement"] input').element).toHaveProperty('value', '2.1000');
    view.unmount();
  }, 30_000);
});
