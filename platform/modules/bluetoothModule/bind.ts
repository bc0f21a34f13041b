// The module as a page sees it, on the simulator: every answer runs on the calling page's timers.
import type { PageApi } from '@platform/types';
import type { BluetoothModule } from './definitions';
import type { Schedule } from './simCore';
import type { BluetoothSimulator } from './simulator';

export function scheduleOn(api: PageApi): Schedule {
  // an ended page's timers refuse with id 0
  return (fn, ms) => api.setTimeout(fn, ms) !== 0;
}

export function bindBluetooth(sim: BluetoothSimulator, schedule: Schedule): BluetoothModule {
  return {
    initial: (callback) => sim.initial(callback, schedule),
    registerFoundDeviceListener: (_options, callback) => sim.registerFoundDeviceListener(callback, schedule),
    registerPairedDeviceListener: (_options, callback) =>
      sim.registerPairedDeviceListener(callback, schedule),
    scanBluetooth: (_options, callback) => sim.scanBluetooth(callback, schedule),
    switchMode: (options, callback) => sim.switchMode(options, callback, schedule),
    connectTsWithSpp: (options, callback) => sim.connect('ts', options, callback, schedule),
    connectRtkWithSpp: (options, callback) => sim.connect('rtk', options, callback, schedule),
    disconnect: (_options, callback) => sim.disconnect(callback, schedule),
  };
}
