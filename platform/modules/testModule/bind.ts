// The instrument module as a page sees it, on the simulator.
import type { Schedule } from '../bluetoothModule/simCore';
import type { TestModule } from './definitions';
import type { InstrumentSimulator } from './simulator';

/**
 * Fits the simulator to the module's interface. Both model lists go through one method, told apart
 * by 'ts' and 'rtk'. The schedule goes along with the calls that take a callback; the three mode
 * setters give no answer and so need none.
 */
export function bindInstrument(sim: InstrumentSimulator, schedule: Schedule): TestModule {
  return {
    totalStationEnumList: (_options, callback) => sim.modelList('ts', callback, schedule),
    rtkEnumList: (_options, callback) => sim.modelList('rtk', callback, schedule),
    setupStationType: (options) => sim.setupStationType(options),
    baseMode: () => sim.baseMode(),
    roverMode: () => sim.roverMode(),
    observe: (_options, callback) => sim.observe(callback, schedule),
    updateCoordinateSystem: (options, callback) => sim.updateCoordinateSystem(options, callback, schedule),
    startCoordinateSystem: (_options, callback) => sim.startCoordinateSystem(callback, schedule),
  };
}
