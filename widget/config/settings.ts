// The settings of the app: every value can be given in settings.json beside the app; what they are
// and their defaults live with the protocol the stand-ins share.
import type { PageApi } from '@platform/types';

import { settingsFrom, type AppSettings } from '../../protocol/settings';

export { defaultSettings, settingsFrom, surveyCredential, type AppSettings } from '../../protocol/settings';

/** The settings the page sees: the container's settings over the defaults. */
export function appSettings(api: Pick<PageApi, 'settings'>): AppSettings {
  return settingsFrom(api.settings);
}
