// The instrument module in the browser: the simulated instrument behind the shared Bluetooth link.
import type { ModuleHost } from '@platform/types';

import { bindInstrument } from './bind';
import { browserInstrument } from './browserInstrument';
import type { TestModule } from './definitions';
import { scheduleOn } from '../bluetoothModule/bind';

// the automation and the panel are there from the start, before any page loads the modules
browserInstrument();

export function createWebTestModule(host: ModuleHost): TestModule {
  return bindInstrument(browserInstrument().instrument, scheduleOn(host.api));
}
