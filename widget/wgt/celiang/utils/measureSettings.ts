// Settings of the measurement client: the base address (`HOST`) and the survey-management client
// credential. Both come from settings.json; the defaults point at the local stand-ins.
import type { PageApi } from '@platform/types';
import { appSettings } from '@widget/config/settings';

/** Setting key of the survey-management client credential (Base64 of "client id:client secret"). */
export const CREDENTIAL_SETTING = 'measureClientCredential';
/** The stand-in's credential; a real installation sets its own. */
export const DEFAULT_CREDENTIAL = 'cXVvcnZhbmUtc3VydmV5OnN0YW5kaW4tc2VjcmV0';
export const TENANT_ID = '000000';
export const GATEWAY_PATH = '/api/survey-gateway/survey-manage';

/** Where the app itself is served; Node (unit tests) has no location and uses the memory origin. */
function ownOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : 'http://localhost';
}

export interface MeasureSettings {
  /** Scheme, host and port, no trailing "/". */
  host: string;
  credential: string;
}

export function measureSettings(api: Pick<PageApi, 'settings'>): MeasureSettings {
  const configured = appSettings(api).measureHost.replace(/\/+$/, '');
  const credential = api.settings[CREDENTIAL_SETTING];
  return {
    // the portal services are reached by absolute addresses built from the host, so it is never ''
    host: configured || ownOrigin(),
    credential: typeof credential === 'string' && credential !== '' ? credential : DEFAULT_CREDENTIAL,
  };
}
