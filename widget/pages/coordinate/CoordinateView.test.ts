// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { instrumentHarness } from '@widget/kit/testing/instrumentHarness';

import type { Coordinate } from './Coordinate';
import CoordinateView from './Coordinate.vue';

beforeAll(() => PageHarness.preload('coordinate'), 120_000);

describe('Coordinate view', () => {
  it('a tap on a delete icon deletes that row without choosing it', async () => {
    const { sim, h, c } = instrumentHarness();
    c.onRequest((r) =>
      r.url.includes('/delete/')
        ? { code: 200 }
        : {
            code: 200,
            data: [
              { id: 1, name: 'A', ellipsoid: 'E', projection: 'P', projectSubcompany: '0' },
              { id: 2, name: 'B', ellipsoid: 'E', projection: 'P', projectSubcompany: '7' },
            ],
          },
    );
    const page = await h.page<Coordinate>('coordinate');
    await c.flush();
    const view = mount(CoordinateView, { props: { page } });
    await view.vm.$nextTick();
    const deletes = view.findAll('[data-testid="delete"]');
    expect(deletes).toHaveLength(1);
    await deletes[0].trigger('click');
    await c.flush();
    expect(sim.instrument.core.callsOf('updateCoordinateSystem')).toEqual([]);
    expect(c.lastRequest()?.request.url).toMatch(/\/coordinateSystem\/list\/delete\/2$/);
    await view.vm.$nextTick();
    expect(view.findAll('[data-testid="row"]')).toHaveLength(1);
  });
});
