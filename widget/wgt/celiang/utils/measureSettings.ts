// Where the measurement client sends its requests: the base address (`HOST`) and the survey-management
// client credential, both from the app's settings.
import type { PageApi } from '@platform/types';
import { appSettings, surveyCredential } from '@widget/config/settings';

import { TENANT_ID } from '@widget/kit/records';

export { TENANT_ID };
export { SURVEY_GATEWAY as GATEWAY_PATH } from '../../../../protocol/surveyPaths';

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
  const settings = appSettings(api);
  return {
    // the portal services are reached by absolute addresses built from the host, so it is never ''
    host: settings.measureHost.replace(/\/+$/, '') || ownOrigin(),
    credential: surveyCredential(settings.measureClientCredential),
  };
}
