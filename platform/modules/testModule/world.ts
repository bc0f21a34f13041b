// The simulated instrument world, the Bluetooth adapter with the instrument behind it, and its state
// as the automation and the panel show it.
import type { ConnectOptions } from '../bluetoothModule/definitions';
import type { BluetoothSimulator } from '../bluetoothModule/simulator';
import type { CoordinateSystemRow } from './definitions';
import type { InstrumentSimulator, Target } from './simulator';

/**
 * The two must belong together: stateOf takes the connection from the adapter and the rest from
 * the instrument.
 */
export interface InstrumentWorld {
  bluetooth: BluetoothSimulator;
  instrument: InstrumentSimulator;
}

/**
 * A snapshot for display; queued is only the number of waiting readings.
 */
export interface InstrumentState {
  bluetoothOn: boolean;
  mode: 'classic' | 'ble';
  connected: (ConnectOptions & { kind: 'ts' | 'rtk' }) | null;
  target: Target;
  rtkPosType: number | null;
  queued: number;
  setupMode: number | null;
  rtkMode: 'base' | 'rover' | null;
  coordinateSystem: CoordinateSystemRow | null;
}

/**
 * The connection options are flattened with kind written last, so it wins over a same-named
 * option. The target is copied, but coordinateSystem is the simulator's own object, so callers
 * must not change it.
 */
export function stateOf(w: InstrumentWorld): InstrumentState {
  const link = w.bluetooth.connection;
  return {
    bluetoothOn: w.bluetooth.enabled,
    mode: w.bluetooth.mode,
    connected: link ? { ...link.options, kind: link.kind } : null,
    target: { ...w.instrument.target },
    rtkPosType: w.instrument.rtkPosType,
    queued: w.instrument.queue.length,
    setupMode: w.instrument.setupMode,
    rtkMode: w.instrument.rtkMode,
    coordinateSystem: w.instrument.coordinateSystem,
  };
}
