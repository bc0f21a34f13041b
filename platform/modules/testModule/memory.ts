// The instrument modules for unit tests: one Bluetooth and one instrument simulator sharing a call
// log and a fault queue, and the two module factories to give the memory container.
import type { ModuleFactories, ModuleFactory } from '@platform/types';
import { scheduleOn } from '../bluetoothModule/bind';
import { BLUETOOTH_MODULE } from '../bluetoothModule/definitions';
import { memoryBluetoothModule } from '../bluetoothModule/memory';
import { BluetoothSimulator, type BluetoothSimulatorOptions } from '../bluetoothModule/simulator';
import { bindInstrument } from './bind';
import { TEST_MODULE } from './definitions';
import { InstrumentSimulator, type InstrumentSimulatorOptions } from './simulator';

export function memoryTestModule(sim: InstrumentSimulator): ModuleFactory<'testModule'> {
  return (host) => bindInstrument(sim, scheduleOn(host.api));
}

export interface MemoryInstrument {
  bluetooth: BluetoothSimulator;
  instrument: InstrumentSimulator;
  /** For `new MemoryContainer({ modules })`. */
  modules: ModuleFactories;
}

export function createMemoryInstrument(
  options: {
    bluetooth?: BluetoothSimulatorOptions;
    instrument?: Omit<InstrumentSimulatorOptions, 'link'>;
  } = {},
): MemoryInstrument {
  const bluetooth = new BluetoothSimulator(options.bluetooth);
  const instrument = new InstrumentSimulator({ ...options.instrument, link: bluetooth });
  return {
    bluetooth,
    instrument,
    modules: {
      [BLUETOOTH_MODULE]: memoryBluetoothModule(bluetooth),
      [TEST_MODULE]: memoryTestModule(instrument),
    },
  };
}
