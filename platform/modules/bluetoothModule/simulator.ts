// A simulated Bluetooth adapter with paired and nearby instruments, used by the browser and the
// memory implementations alike. Devices are found one by one while a search runs; connecting
// checks that the device is near, matches the protocol asked for and that Bluetooth is on.
import type {
  BtDevice,
  ConnectAnswer,
  ConnectOptions,
  DeviceListAnswer,
  ModuleCallback,
  ResultAnswer,
} from './definitions';
import { CONNECTED_SUCCESS } from './definitions';
import { plainCopy, SimCore, type Schedule } from './simCore';

/**
 * Selects the options field connect reads: 'ts' needs tsType, 'rtk' needs rtkType.
 */
export type InstrumentKind = 'ts' | 'rtk';
export type LinkMode = 'classic' | 'ble';

/** A device of the simulated world. */
export interface SimDevice extends BtDevice {
  /** What answers on its serial port. */
  kind: InstrumentKind;
  /** Which search finds it. */
  mode: LinkMode;
  /**
   * A search skips paired devices; a successful connect sets this to true and nothing in the
   * simulator sets it back.
   */
  paired: boolean;
}

export interface BluetoothDelays {
  initial: number;
  list: number;
  /**
   * Delay before scanBluetooth is answered, not the length of the search, which runs on until no
   * device is left to find.
   */
  scan: number;
  /** Time between two devices found during a search. */
  foundStep: number;
  switchMode: number;
  connect: number;
  disconnect: number;
}

export const DEFAULT_BLUETOOTH_DELAYS: BluetoothDelays = {
  initial: 150,
  list: 50,
  scan: 100,
  foundStep: 700,
  switchMode: 150,
  connect: 1500,
  disconnect: 400,
};

/** Neutral devices: two paired instruments and a few to find, with an odd name or two. */
export function defaultDevices(): SimDevice[] {
  // Builds new objects on every call, because connect writes to `paired` and two simulators must
  // not share that change.
  return [
    {
      id: 'd1',
      name: 'TS-100 0412',
      address: '00:1A:7D:10:04:12',
      kind: 'ts',
      mode: 'classic',
      paired: true,
    },
    {
      id: 'd2',
      name: 'RTK-R2 7731',
      address: '00:1A:7D:20:77:31',
      kind: 'rtk',
      mode: 'classic',
      paired: true,
    },
    {
      id: 'd3',
      name: '  TS-200 0950  ',
      address: '00:1A:7D:10:09:50',
      kind: 'ts',
      mode: 'classic',
      paired: false,
    },
    { id: 'd4', name: '', address: '00:1A:7D:20:55:08', kind: 'rtk', mode: 'classic', paired: false },
    { id: 'd5', name: 'RTK-R3 LE', address: 'C4:7F:51:20:33:90', kind: 'rtk', mode: 'ble', paired: false },
    { id: 'd6', name: 'TS-300 LE', address: 'C4:7F:51:10:61:02', kind: 'ts', mode: 'ble', paired: false },
  ];
}

export interface BluetoothSimulatorOptions {
  core?: SimCore;
  devices?: SimDevice[];
  delays?: Partial<BluetoothDelays>;
  /** Bluetooth switched on at start (default true). */
  enabled?: boolean;
}

/**
 * The current link. It is set when connect succeeds and becomes null on disconnect or when the
 * adapter is switched off.
 */
export interface Connection {
  kind: InstrumentKind;
  device: SimDevice;
  options: ConnectOptions;
}

/**
 * A callback kept with the schedule of the page that registered it, so notify can tell through
 * that schedule when the page has ended.
 */
interface Listener {
  callback: ModuleCallback<DeviceListAnswer>;
  schedule: Schedule;
}

const MODULE = 'bluetoothModule';

/**
 * Holds one adapter state that every caller shares. Requests are recorded and then answered
 * through core.reply, and the state checks sit inside the answer functions, so they judge the
 * adapter as it is when the answer is made, not when the call came in. Lists reach pages through
 * the registered listeners, while watchers only hear that something changed and read the fields
 * themselves.
 */
export class BluetoothSimulator {
  readonly core: SimCore;
  readonly delays: BluetoothDelays;
  devices: SimDevice[];
  enabled: boolean;
  mode: LinkMode = 'classic';
  connection: Connection | null = null;
  /** The devices found by the searches since the last mode switch, in order found. */
  found: BtDevice[] = [];
  /**
   * Number of the current search. Raising it ends the search under way, since each step compares
   * its own number with this one.
   */
  private scanRun = 0;
  private foundListeners: Listener[] = [];
  private pairedListeners: Listener[] = [];
  private changeWatchers: Array<() => void> = [];

  constructor(options: BluetoothSimulatorOptions = {}) {
    this.core = options.core ?? new SimCore();
    this.delays = { ...DEFAULT_BLUETOOTH_DELAYS, ...options.delays };
    // A list passed in is used as it is, so pairing and addDevice change the caller's array and
    // objects.
    this.devices = options.devices ?? defaultDevices();
    this.enabled = options.enabled ?? true;
  }

  /** Hears every change of state (for the browser panel). */
  watch(fn: () => void): () => void {
    this.changeWatchers.push(fn);
    return () => {
      // Builds a new array instead of cutting the old one, so a watcher that removes itself while
      // changed() is looping does not make the loop skip its neighbour.
      this.changeWatchers = this.changeWatchers.filter((w) => w !== fn);
    };
  }

  private changed(): void {
    for (const w of this.changeWatchers) w();
  }

  /**
   * Ignores whether the adapter is on; registerPairedDeviceListener makes that check itself.
   */
  paired(): BtDevice[] {
    return this.devices.filter((d) => d.paired).map(listed);
  }

  /** Switches the adapter on or off; off drops the link and forgets the devices found. */
  setEnabled(on: boolean): void {
    this.enabled = on;
    if (!on) {
      this.connection = null;
      // Ends the search for good: a step still waiting would otherwise carry on if Bluetooth came
      // back on before it ran.
      this.scanRun++;
      this.found = [];
      this.notify(this.foundListeners, () => []);
    }
    this.changed();
  }

  /** Adds a device to the world (found by the next search of its mode). */
  addDevice(device: SimDevice): void {
    // Stores a copy, so later edits to the caller's object do not reach the simulator. A search
    // already running in that mode can find the device too, as each step reads the list afresh.
    this.devices.push({ ...device });
    this.changed();
  }

  initial(callback: ModuleCallback<ResultAnswer>, schedule: Schedule): void {
    this.core.record(MODULE, 'initial', {});
    this.core.reply({
      op: 'initial',
      schedule,
      delay: this.delays.initial,
      callback,
      answer: () => ({ ret: this.enabled ? { result: 'success' } : { result: 'fail', msg: '蓝牙未开启' } }),
      refusal: () => ({ result: 'fail', msg: '蓝牙未开启' }),
    });
  }

  registerFoundDeviceListener(callback: ModuleCallback<DeviceListAnswer>, schedule: Schedule): void {
    this.core.record(MODULE, 'registerFoundDeviceListener', {});
    // The listener first hears the list as it stands when the callback runs. It is kept for later
    // news only if the schedule did not return false.
    if (schedule(() => callback({ data: this.found.map((d) => ({ ...d })) }), this.delays.list) !== false)
      this.foundListeners.push({ callback, schedule });
  }

  registerPairedDeviceListener(callback: ModuleCallback<DeviceListAnswer>, schedule: Schedule): void {
    this.core.record(MODULE, 'registerPairedDeviceListener', {});
    // With Bluetooth off the answer has no `data` at all, which a page can tell apart from an
    // empty list of paired devices.
    if (schedule(() => callback(this.enabled ? { data: this.paired() } : {}), this.delays.list) !== false)
      this.pairedListeners.push({ callback, schedule });
  }

  /** Tells every listener; those of pages that have ended are dropped, as their page can hear nothing. */
  private notify(listeners: Listener[], list: () => BtDevice[]): void {
    // The filter both sends and sorts out: each schedule call queues the callback, and a result of
    // false drops that listener. list() runs inside the callback, so each listener gets its own
    // fresh list.
    const live = listeners.filter((l) => l.schedule(() => l.callback({ data: list() }), 0) !== false);
    // Changes the array in place, because the caller passed the field's own array and would not
    // see a new one.
    listeners.splice(0, listeners.length, ...live);
  }

  scanBluetooth(callback: ModuleCallback<ResultAnswer>, schedule: Schedule): void {
    this.core.record(MODULE, 'scanBluetooth', {});
    this.core.reply({
      op: 'scanBluetooth',
      schedule,
      delay: this.delays.scan,
      callback,
      answer: () => {
        if (!this.enabled) return { ret: { result: 'fail', msg: '蓝牙未开启' } };
        this.startSearch(schedule);
        return { ret: { result: 'success', msg: '开始搜索' } };
      },
      refusal: () => ({ result: 'fail', msg: '搜索失败' }),
    });
  }

  private startSearch(schedule: Schedule): void {
    // Starting a new search takes over from the earlier one, whose next step sees a different
    // number and stops. Devices already found stay in the list.
    const run = ++this.scanRun;
    const step = (): void => {
      if (run !== this.scanRun || !this.enabled) return;
      // Takes the first unpaired device of the current mode whose address is not yet found. With
      // the default devices and delays in classic mode, d3 comes after 700, d4 after 1400, and the
      // step at 2100 finds nothing and ends the search.
      const next = this.devices.find(
        (d) => d.mode === this.mode && !d.paired && !this.found.some((f) => f.address === d.address),
      );
      if (!next) return;
      this.found.push(listed(next));
      this.notify(this.foundListeners, () => this.found.map((d) => ({ ...d })));
      this.changed();
      // Queues the next step only after this one is done, so one search never has two steps
      // waiting.
      schedule(step, this.delays.foundStep);
    };
    schedule(step, this.delays.foundStep);
  }

  switchMode(options: { flag: boolean }, callback: ModuleCallback<ResultAnswer>, schedule: Schedule): void {
    this.core.record(MODULE, 'switchMode', options);
    this.core.reply({
      op: 'switchMode',
      schedule,
      delay: this.delays.switchMode,
      callback,
      answer: () => {
        if (!this.enabled) return { ret: { result: 'fail', msg: '蓝牙未开启' } };
        // Only an explicit false selects 'ble'; true or a missing flag gives 'classic'.
        this.mode = options?.flag === false ? 'ble' : 'classic';
        // The old search must end here, or its next step would add devices of the new mode without
        // a scan being asked for.
        this.scanRun++;
        this.found = [];
        this.changed();
        return { ret: { result: 'success' } };
      },
      refusal: () => ({ result: 'fail' }),
    });
  }

  connect(
    kind: InstrumentKind,
    options: ConnectOptions,
    callback: ModuleCallback<ConnectAnswer>,
    schedule: Schedule,
  ): void {
    const op = kind === 'ts' ? 'connectTsWithSpp' : 'connectRtkWithSpp';
    this.core.record(MODULE, op, options);
    // Falls back to an empty object, so a call without options is refused for its missing address
    // instead of throwing.
    const wanted = plainCopy(options) ?? {};
    this.core.reply({
      op,
      schedule,
      delay: this.delays.connect,
      callback,
      answer: () => {
        // Checked after the connect delay, so switching Bluetooth off in the meantime still
        // refuses the connection.
        const refusal = this.refusalOf(kind, wanted);
        if (refusal) return { ret: { data: 'connectedFailed', msg: refusal } };
        // refusalOf has just found a device with this address, which is why the cast holds.
        const device = this.devices.find((d) => d.address === wanted.btMac) as SimDevice;
        this.connection = { kind, device, options: wanted };
        // Paired listeners are told only on the first connection; the device then also drops out
        // of later searches.
        if (!device.paired) {
          device.paired = true;
          this.notify(this.pairedListeners, () => this.paired());
        }
        this.changed();
        return { ret: { data: CONNECTED_SUCCESS } };
      },
      refusal: () => ({ data: 'connectedFailed', msg: '连接被拒绝' }),
    });
  }

  /** Why a connection cannot be made, or undefined when it can. */
  private refusalOf(kind: InstrumentKind, wanted: ConnectOptions): string | undefined {
    if (!this.enabled) return '蓝牙未开启';
    const device = this.devices.find((d) => d.address === wanted.btMac);
    if (!device) return '找不到设备';
    if (device.kind !== kind) return '设备不响应该协议';
    const model = kind === 'ts' ? wanted.tsType : wanted.rtkType;
    // Only undefined, null and the empty string count as no model; a 0 would pass.
    if (model === undefined || model === null || model === '') return '未指定型号';
    return undefined;
  }

  disconnect(callback: ModuleCallback<ResultAnswer>, schedule: Schedule): void {
    this.core.record(MODULE, 'disconnect', {});
    this.core.reply({
      op: 'disconnect',
      schedule,
      delay: this.delays.disconnect,
      callback,
      answer: () => {
        // Disconnecting without a link is answered as a failure and leaves the watchers uncalled.
        if (!this.connection) return { ret: { result: 'fail', msg: '未连接设备' } };
        this.connection = null;
        this.changed();
        return { ret: { result: 'success' } };
      },
      refusal: () => ({ result: 'fail', msg: '断开被拒绝' }),
    });
  }
}

/**
 * Copies only the three public fields, so kind, mode and paired never reach a page and the page
 * cannot alter the simulator's own device.
 */
function listed(d: BtDevice): BtDevice {
  return { id: d.id, name: d.name, address: d.address };
}
