// The location module in the browser: the browser's geolocation (or a position set by the automation),
// reverse-geocoded by the geocoding address of the settings.
import type { ModuleHost } from '@platform/types';

import { registerAutomation } from '../automation';
import type {
  FixOptions,
  GeocodeRecord,
  LocationAutomation,
  LocationError,
  LocationFix,
  LocationModule,
} from './definitions';

interface Scripted {
  position?: { lon: number; lat: number; accuracy?: number };
  error?: LocationError;
  serviceEnabled?: boolean;
}

/**
 * Module-wide, so the automation affects every location module created here. At most one of
 * `position` and `error` is set, since setting either clears the other.
 */
let scripted: Scripted = {};

export const locationAutomation: LocationAutomation = {
  set(position) {
    const lon = Number(position.lon);
    const lat = Number(position.lat);
    // Throws before the state is replaced, so bad input leaves the earlier position or error in
    // force.
    if (!Number.isFinite(lon) || !Number.isFinite(lat)) throw new Error('lon and lat must be numbers');
    scripted = { ...scripted, position: { lon, lat, accuracy: position.accuracy }, error: undefined };
  },
  fail(code, msg = 'location failed') {
    scripted = { ...scripted, position: undefined, error: { code, msg } };
  },
  setServiceEnabled(enabled) {
    scripted = { ...scripted, serviceEnabled: enabled };
  },
  reset() {
    scripted = {};
  },
};
registerAutomation('location', locationAutomation);

/**
 * Turns the accuracy names into metres for the high-accuracy choice in `browserFix`.
 */
const ACCURACY_METRES: Record<string, number> = { '10m': 10, '100m': 100, '1km': 1000, '3km': 3000 };

function browserFix(options: FixOptions): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      // Rejects with the same shape as the browser's own errors below, so callers handle one kind
      // of failure.
      reject({ code: 2, msg: 'geolocation unavailable' } satisfies LocationError);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({
          lon: position.coords.longitude,
          lat: position.coords.latitude,
          accuracy: position.coords.accuracy,
          timestamp: position.timestamp,
        }),
      (error) => reject({ code: error.code, msg: error.message } satisfies LocationError),
      {
        enableHighAccuracy: (ACCURACY_METRES[options.accuracy] ?? 100) <= 100,
        timeout: 15_000,
        maximumAge: 0,
      },
    );
  });
}

function isGeocodeRecord(value: unknown): value is GeocodeRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  // Only `address` is checked; the other fields pass through as the service sent them.
  return typeof record.address === 'string';
}

export const createWebLocation = (host: ModuleHost): LocationModule => {
  // Belongs to this one module instance and starts out false, so `agreePrivacy` must be called
  // before `init`.
  let agreed = false;
  return {
    agreePrivacy() {
      agreed = true;
    },
    async init() {
      if (!agreed) throw { code: 3, msg: 'privacy terms not agreed' } satisfies LocationError;
    },
    async isServiceEnabled() {
      // An explicit switch wins, even when it is false and a position is set. Next, a set position
      // counts as an enabled service; otherwise the answer is whether the browser offers
      // geolocation at all, not whether the user permits it.
      if (scripted.serviceEnabled !== undefined) return scripted.serviceEnabled;
      if (scripted.position) return true;
      return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    },
    async getLocation(options) {
      // Throws a copy, so a caller that alters the error does not change what later fixes fail
      // with.
      if (scripted.error) throw { ...scripted.error };
      if (scripted.position) {
        const { lon, lat, accuracy } = scripted.position;
        // A position set without an accuracy reports 10 metres, and the time is that of the call,
        // not of the moment it was set.
        return { lon, lat, accuracy: accuracy ?? 10, timestamp: Date.now() };
      }
      return browserFix(options);
    },
    async reverseGeocode(position) {
      // the address comes with the app's settings, handed to the container at start
      const url = host.api.settings.geocodeUrl ?? '';
      const answer = await host.api.request({
        method: 'GET',
        url,
        query: { lon: position.lon, lat: position.lat },
        timeout: 15,
      });
      // An answer without a text address is turned into a LocationError; a failure of the request
      // itself passes through unchanged.
      if (!isGeocodeRecord(answer))
        throw { code: 4, msg: 'no address for this position' } satisfies LocationError;
      return answer;
    },
  };
};
