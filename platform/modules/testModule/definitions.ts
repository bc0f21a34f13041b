// The application's own instrument module: model lists, station set-up, base and rover mode,
// readings, and the instrument's coordinate systems. Readings come from the instrument last
// connected through the Bluetooth module.
import type { EmptyOptions, ModuleCallback, ResultAnswer } from '../bluetoothModule/definitions';

export type { EmptyOptions, ModuleCallback, ModuleError, ResultAnswer } from '../bluetoothModule/definitions';

/** An instrument model: `name` is shown, `value` goes back as `tsType` or `rtkType`. */
export interface InstrumentModel {
  name: string;
  value: string;
}

export interface ModelListAnswer {
  data?: InstrumentModel[];
}

/** One reading, in metres. */
export interface Reading {
  x: number;
  y: number;
  z: number;
  /** Position type of an RTK fix: absent, 0 or 4 is a valid reading, anything else is not. */
  posType?: number;
}

export interface ObserveAnswer {
  data?: Reading;
}

/** A coordinate-system row as the survey gateway lists it. */
export interface CoordinateSystemRow {
  id?: string | number;
  name?: string;
  ellipsoid?: string;
  projection?: string;
  projectSubcompany?: string | number;
  [field: string]: unknown;
}

export interface TestModule {
  /** The total-station models, in display order. */
  totalStationEnumList(options: EmptyOptions, callback: ModuleCallback<ModelListAnswer>): void;
  /** The RTK receiver models, in display order. */
  rtkEnumList(options: EmptyOptions, callback: ModuleCallback<ModelListAnswer>): void;
  /** Sets the total station's set-up mode; no answer. */
  setupStationType(options: { which: number }): void;
  /** Puts the RTK receiver in base-station mode; no answer. */
  baseMode(): void;
  /** Puts the RTK receiver in rover mode; no answer. */
  roverMode(): void;
  /** Takes one reading from the last instrument connected. */
  observe(options: EmptyOptions, callback: ModuleCallback<ObserveAnswer>): void;
  /** Hands a coordinate system to the instrument. */
  updateCoordinateSystem(
    options: { data: CoordinateSystemRow },
    callback?: ModuleCallback<ResultAnswer>,
  ): void;
  /** Opens the module's own input for a new coordinate system. */
  startCoordinateSystem(options: EmptyOptions, callback?: ModuleCallback<ResultAnswer>): void;
}

export const TEST_MODULE = 'testModule' as const;

declare module '@platform/types' {
  interface NativeModules {
    testModule: TestModule;
  }
}
