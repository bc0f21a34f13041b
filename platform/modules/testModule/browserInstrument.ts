// The browser's one simulated instrument world: the Bluetooth adapter with its devices and the
// instrument behind it, driven from `window.appAutomation.instrument` and from the phone's panel.
import { registerAutomation } from '../automation';
import type { SimCall } from '../bluetoothModule/simCore';
import { BluetoothSimulator } from '../bluetoothModule/simulator';
import { mountSimulatorPanel } from './simPanel';
import { InstrumentSimulator, type QueuedReading, type Target } from './simulator';
import { stateOf, type InstrumentState, type InstrumentWorld } from './world';

/** `window.appAutomation.instrument`. An operation name limits a fault to that operation. */
export interface InstrumentAutomation {
  /** The next reading: axes given are exact, the others near the target. */
  queueReading(reading?: QueuedReading): void;
  setTarget(target: Target): void;
  /** The RTK solution's position type (4 fixed; null none). */
  setPosType(posType: number | null): void;
  /** The next call answers with no answer and an error record. */
  failNext(op?: string): void;
  /** The next call never answers. */
  silenceNext(op?: string): void;
  /** The next call gives its unsuccessful answer. */
  refuseNext(op?: string): void;
  /** The next call answers after that many milliseconds. */
  delayNext(ms: number, op?: string): void;
  setBluetooth(on: boolean): void;
  state(): InstrumentState;
  calls(): SimCall[];
}

let world: InstrumentWorld | undefined;

export function automationOf(w: InstrumentWorld): InstrumentAutomation {
  const core = w.bluetooth.core;
  return {
    queueReading: (reading) => w.instrument.queueReading(reading),
    setTarget: (target) => w.instrument.setTarget(target),
    setPosType: (posType) => {
      w.instrument.rtkPosType = posType;
    },
    failNext: (op) => core.failNext(op),
    silenceNext: (op) => core.silenceNext(op),
    refuseNext: (op) => core.refuseNext(op),
    delayNext: (ms, op) => core.delayNext(ms, op),
    setBluetooth: (on) => w.bluetooth.setEnabled(on),
    state: () => JSON.parse(JSON.stringify(stateOf(w))) as InstrumentState,
    calls: () => JSON.parse(JSON.stringify(core.calls)) as SimCall[],
  };
}

export function browserInstrument(): InstrumentWorld {
  if (world) return world;
  const bluetooth = new BluetoothSimulator();
  const instrument = new InstrumentSimulator({ link: bluetooth, seed: Date.now() % 2147483647 });
  const created: InstrumentWorld = { bluetooth, instrument };
  world = created;
  registerAutomation('instrument', automationOf(created));
  mountSimulatorPanel(created);
  return created;
}
