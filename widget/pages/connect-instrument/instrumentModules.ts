// The two native modules that the instrument pages load when they start.
import type { PageApi } from '@platform/types';
import { BLUETOOTH_MODULE, type BluetoothModule } from '@platform/modules/bluetoothModule/definitions';
import { TEST_MODULE, type TestModule } from '@platform/modules/testModule/definitions';

export interface InstrumentModules {
  bluetooth: BluetoothModule;
  instrument: TestModule;
}

export function loadInstrumentModules(api: PageApi): InstrumentModules {
  return {
    bluetooth: api.require<BluetoothModule>(BLUETOOTH_MODULE),
    instrument: api.require<TestModule>(TEST_MODULE),
  };
}
