// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { instrumentHarness } from '@widget/kit/testing/instrumentHarness';

import type { Getdevicedata } from './Getdevicedata';
import View from './Getdevicedata.vue';

// The page is loaded once before the tests, under a limit of two minutes set for this hook alone.
beforeAll(() => PageHarness.preload('getDeviceData'), 120_000);

// The test moves the clock by hand, so the reading arrives after a faked two seconds and not a
// real wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Getdevicedata view', () => {
  it('shows the differences of a reading, "-" while a typed value is no number, red after an invalid fix', async () => {
    const { sim, h, c } = instrumentHarness();
    c.globalData.set('celiangDetail', {
      index: 0,
      celiangDetail: { designX: 100.1, designY: 200.25, designH: 0 },
    });
    const device = sim.bluetooth.devices[1];
    sim.bluetooth.connection = { kind: 'rtk', device, options: { btMac: device.address, rtkType: 'R1' } };
    const page = await h.page<Getdevicedata>('getDeviceData');
    const view = mount(View, { props: { page } });
    const cell = (field: string) => view.find(`[data-testid="difference-${field}"]`).text();

    sim.instrument.queueReading({ x: 100.1234, y: 200.2423, z: 1.5, posType: 5 });
    await view.find('[data-testid="observe"]').trigger('click');
    vi.advanceTimersByTime(2000);
    await view.vm.$nextTick();
    // Differences are measured minus design, in millimetres: (100.1234 − 100.1) × 1000 = 23.4 and
    // (200.2423 − 200.25) × 1000 = −7.7. H has a design of 0, which still counts here: 1.5 − 0
    // gives 1500.
    expect([cell('measuredX'), cell('measuredY'), cell('measuredH')]).toEqual([
      '23.4000',
      '-7.7000',
      '1500.0000',
    ]);
    // The same design of 0 is shown as "-", because designText treats 0 like no design.
    expect(view.find('[data-testid="design-measuredH"]').text()).toBe('-');
    expect(view.findAll('.reading-input--invalid')).toHaveLength(3);

    await view.find('[data-testid="measuredX"] input').setValue('-');
    // A lone minus is how a negative number starts, so it blanks the difference without raising a
    // toast.
    expect(cell('measuredX')).toBe('-');
    expect(c.toasts).toEqual([]);
  });
});
