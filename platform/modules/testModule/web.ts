// The instrument module in the browser: the simulated instrument behind the shared Bluetooth link.
import type { ModuleHost } from '@platform/types';

import { bindInstrument } from './bind';
import { browserInstrument } from './browserInstrument';
import type { TestModule } from './definitions';
import { scheduleOn } from '../bluetoothModule/bind';

// the panel shows, and the automation is the world's own, once a page has loaded either module
browserInstrument();

export function createWebTestModule(host: ModuleHost): TestModule {
  return bindInstrument(browserInstrument().instrument, scheduleOn(host.api));
}
