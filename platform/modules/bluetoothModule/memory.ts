// The Bluetooth module for unit tests: the simulator, with its call log and scripted faults.
import type { ModuleFactory } from '@platform/types';
import { bindBluetooth, scheduleOn } from './bind';
import type { BluetoothSimulator } from './simulator';

export function memoryBluetoothModule(sim: BluetoothSimulator): ModuleFactory<'bluetoothModule'> {
  return (host) => bindBluetooth(sim, scheduleOn(host.api));
}
