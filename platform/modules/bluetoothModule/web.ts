// The Bluetooth module in the browser: the simulated adapter shared by every page.
import type { ModuleHost } from '@platform/types';

import { browserInstrument } from '../testModule/browserInstrument';
import { bindBluetooth, scheduleOn } from './bind';
import type { BluetoothModule } from './definitions';

export function createWebBluetooth(host: ModuleHost): BluetoothModule {
  return bindBluetooth(browserInstrument().bluetooth, scheduleOn(host.api));
}
