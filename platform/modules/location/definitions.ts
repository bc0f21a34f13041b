// The map and location module: one position fix and its reverse geocoding.
import type { ModuleError } from '@platform/types';

export const LOCATION_MODULE = 'location' as const;

export interface FixOptions {
  /** "10m", "100m", "1km", ... */
  accuracy: string;
  /** Stop after the first fix. */
  autoStop: boolean;
  /** Minimum distance between fixes, in metres. */
  filter: number;
}

export interface LocationFix {
  lon: number;
  lat: number;
  /** Metres. */
  accuracy?: number;
  timestamp: number;
}

/** The module's failure: its own numeric code, or a standard one. */
export type LocationError = ModuleError<number>;

/** The geocoding record as the service answers it; other fields pass through. */
export interface GeocodeRecord {
  status: number | string;
  address: string;
  sematicDescription: string;
  city: string;
  [field: string]: unknown;
}

export interface LocationModule {
  /** Records that the user agrees to the map service's privacy terms. */
  agreePrivacy(): void;
  /** Starts the module; rejects with a LocationError when it cannot. */
  init(): Promise<void>;
  /** Whether the phone's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** One fix; rejects with a LocationError carrying the fix error's code. */
  getLocation(options: FixOptions): Promise<LocationFix>;
  /** The address of a position; rejects when the service gives none. */
  reverseGeocode(position: { lon: number; lat: number }): Promise<GeocodeRecord>;
}

/** The location's automation: the position the next fixes give, or a switched-off service. */
export interface LocationAutomation {
  set(position: { lon: number; lat: number; accuracy?: number }): void;
  /** Fixes fail with this code until a position is set again. */
  fail(code: number, msg?: string): void;
  setServiceEnabled(enabled: boolean): void;
  /** Back to the browser's own geolocation. */
  reset(): void;
}

declare module '@platform/types' {
  interface NativeModules {
    location: LocationModule;
  }
}
