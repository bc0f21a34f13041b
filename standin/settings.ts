// The stand-ins use the app's own settings, so credentials and the cipher key always agree.
import { existsSync, readFileSync } from 'node:fs';

import { defaultSettings, settingsFrom, type AppSettings } from '../protocol/settings';

export { defaultSettings, type AppSettings };

/**
 * The defaults with the values of a settings.json over them, read as the app reads that file: a
 * missing or broken file leaves the defaults.
 */
export function readSettingsFile(path: string): AppSettings {
  try {
    return settingsFrom(existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);
  } catch {
    return { ...defaultSettings };
  }
}
