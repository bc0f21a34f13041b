// The location module in memory: a scripted position, service switch and geocoding.
import type { ModuleHost } from '@platform/types';

import { ScriptedCalls } from '../scripted';
import type { FixOptions, GeocodeRecord, LocationError, LocationFix, LocationModule } from './definitions';

export class MemoryLocation implements LocationModule {
  privacyAgreed = false;
  initCount = 0;
  /** Init fails with this error when set. */
  initError: LocationError | undefined;
  serviceEnabled = true;
  /** The position of the next fixes, or the error they fail with. */
  position: { lon: number; lat: number } | LocationError = { lon: 116.397, lat: 39.909 };
  readonly fixes: FixOptions[] = [];
  /** Geocoding calls wait for the test unless an answer is queued. */
  readonly geocodes = new ScriptedCalls<{ lon: number; lat: number }, GeocodeRecord>();

  agreePrivacy(): void {
    this.privacyAgreed = true;
  }

  async init(): Promise<void> {
    this.initCount += 1;
    if (this.initError) throw this.initError;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async getLocation(options: FixOptions): Promise<LocationFix> {
    this.fixes.push({ ...options });
    const p = this.position;
    if ('code' in p) throw p;
    return { lon: p.lon, lat: p.lat, accuracy: 10, timestamp: Date.now() };
  }

  reverseGeocode(position: { lon: number; lat: number }): Promise<GeocodeRecord> {
    return this.geocodes.call({ lon: position.lon, lat: position.lat });
  }
}

export const createMemoryLocation = (_host: ModuleHost): LocationModule => new MemoryLocation();
