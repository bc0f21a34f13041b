// The application's own Bluetooth module: the adapter, the device search, and the serial link to a
import type { ModuleError as ModuleErrorShape } from '@platform/types';
// total station or an RTK receiver. Every call answers through its callback with an answer, or with
// no answer and an error record; a call may also never answer (the pages cap their waits).

/** A device as the module lists it. */
export interface BtDevice {
  id: string;
  /** The Bluetooth name as the device reports it; may be empty or carry blanks. */
  name: string;
  address: string;
}

/** What the connect calls receive: the connected-instrument record the pages build. */
export interface ConnectOptions {
  /** "ts" for a total station, "rtk" for an RTK receiver. */
  deviceType?: 'ts' | 'rtk';
  /** The model's name, then "(", the Bluetooth name, ")". */
  displayName?: string;
  /** Total station only: the model's value. */
  tsType?: string | number;
  /** RTK receiver only: the model's value. */
  rtkType?: string | number;
  /** The Bluetooth name as listed, untrimmed. */
  btName?: string;
  btMac?: string;
}

/** The error record of a call that came back without an answer. */
/** The module's failure, in the one shape of every module. */
export type ModuleError = ModuleErrorShape<number>;

/** Answer callback: an answer, or none and the error record. */
export type ModuleCallback<R> = (ret: R | undefined, err?: ModuleError) => void;

/** The common answer of the adapter calls: "success" or another result. */
export interface ResultAnswer {
  result: string;
  msg?: string;
}

/** A device-list answer; listeners get the whole current list each time. */
export interface DeviceListAnswer {
  data?: BtDevice[];
}

/** The answer of a connect call: `data` "connectedSuccess", or something else on failure. */
export interface ConnectAnswer {
  data?: string;
  msg?: string;
}

export type EmptyOptions = Record<string, never>;

export interface BluetoothModule {
  /** Starts the adapter; `result` "success" when Bluetooth is ready. */
  initial(callback: ModuleCallback<ResultAnswer>): void;
  /** Hears the whole list of found devices each time it changes. */
  registerFoundDeviceListener(options: EmptyOptions, callback: ModuleCallback<DeviceListAnswer>): void;
  /** Hears the paired devices, now and each time they change. */
  registerPairedDeviceListener(options: EmptyOptions, callback: ModuleCallback<DeviceListAnswer>): void;
  /** Starts a device search; found devices arrive through the found-device listener. */
  scanBluetooth(options: EmptyOptions, callback: ModuleCallback<ResultAnswer>): void;
  /** Classic (`flag` true) or low-energy (`flag` false) mode; a switch ends a running search. */
  switchMode(options: { flag: boolean }, callback: ModuleCallback<ResultAnswer>): void;
  /** Opens the serial link to a total station. */
  connectTsWithSpp(options: ConnectOptions, callback: ModuleCallback<ConnectAnswer>): void;
  /** Opens the serial link to an RTK receiver. */
  connectRtkWithSpp(options: ConnectOptions, callback: ModuleCallback<ConnectAnswer>): void;
  /** Closes the link to the last instrument connected; `result` "success" when closed. */
  disconnect(options: EmptyOptions, callback: ModuleCallback<ResultAnswer>): void;
}

export const BLUETOOTH_MODULE = 'bluetoothModule' as const;

export const CONNECTED_SUCCESS = 'connectedSuccess';

declare module '@platform/types' {
  interface NativeModules {
    bluetoothModule: BluetoothModule;
  }
}
