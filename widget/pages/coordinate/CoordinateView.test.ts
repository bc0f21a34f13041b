// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';

import { MemoryContainer } from '@platform/memory';
import { createMemoryInstrument } from '@platform/modules/testModule/memory';

import { Coordinate } from './Coordinate';
import CoordinateView from './Coordinate.vue';

describe('Coordinate view', () => {
  it('a tap on a delete icon deletes that row without choosing it', async () => {
    const sim = createMemoryInstrument();
    const c = new MemoryContainer({ modules: sim.modules, settings: { measureHost: 'http://survey.test' } });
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
    const page = new Coordinate(c.open('coordinate', 'widget/pages/coordinate/coordinate'));
    page.onReady();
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
