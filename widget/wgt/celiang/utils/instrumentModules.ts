// The two native modules that the instrument pages load when they start, and the disconnection they
// share.
import type { PageApi } from '@platform/types';
import { clearDevice } from '@widget/wgt/celiang/utils/deviceInfo';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { BLUETOOTH_MODULE, type BluetoothModule } from '@platform/modules/bluetoothModule/definitions';
import { TEST_MODULE, type TestModule } from '@platform/modules/testModule/definitions';

export interface InstrumentModules {
  bluetooth: BluetoothModule;
  instrument: TestModule;
}

export function loadInstrumentModules(api: PageApi): InstrumentModules {
  return {
    bluetooth: api.loadModule(BLUETOOTH_MODULE),
    instrument: api.loadModule(TEST_MODULE),
  };
}

/** A page that works the instrument: its helpers and the two modules, loaded as the page is made. */
export abstract class InstrumentPage {
  protected readonly util: MeasureUtil;
  protected readonly bluetooth: BluetoothModule;
  protected readonly instrument: TestModule;

  constructor(protected readonly api: PageApi) {
    this.util = createUtil(api);
    ({ bluetooth: this.bluetooth, instrument: this.instrument } = loadInstrumentModules(api));
  }
}

/**
 * Disconnects the instrument. On success `disconnected` clears the page's own record, then every
 * window, the listening forms included, is told to stop showing the instrument.
 */
export function disconnectInstrument(
  api: PageApi,
  bluetooth: BluetoothModule,
  toast: (msg: string) => void,
  disconnected: () => void,
): void {
  bluetooth.disconnect({}, (ret) => {
    if (!ret) {
      toast('断开失败');
      return;
    }
    if (ret.result !== 'success') return;
    toast('已断开连接');
    disconnected();
    clearDevice(api, { announce: true });
  });
}
