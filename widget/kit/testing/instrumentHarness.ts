// For the instrument pages' tests: the page harness over the simulated instrument (its Bluetooth,
// device and readings), without stand-ins: the test answers the requests to the survey host.
import { createMemoryInstrument } from '@platform/modules/testModule/memory';

import { PageHarness } from './harness';
import { TEST_HOST } from './measureWindows';

export function instrumentHarness() {
  const sim = createMemoryInstrument();
  const h = new PageHarness({ standins: false, modules: sim.modules, settings: { measureHost: TEST_HOST } });
  return { sim, h, c: h.c };
}
