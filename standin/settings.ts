// The stand-ins use the app's own settings, so credentials and the cipher key always agree.
import { existsSync, readFileSync } from 'node:fs';

import { defaultSettings, type AppSettings } from '../widget/config/settings';

export { defaultSettings, type AppSettings };

/**
 * The defaults with the values of a settings.json over them, read as the app reads that file: a
 * missing or broken file leaves the defaults.
 */
export function readSettingsFile(path: string): AppSettings {
  const settings: AppSettings = { ...defaultSettings };
  let parsed: unknown;
  try {
    parsed = existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return settings;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return settings;
  for (const key of Object.keys(defaultSettings) as (keyof AppSettings)[]) {
    const value: unknown = (parsed as Record<string, unknown>)[key];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      settings[key] = String(value);
    }
  }
  return settings;
}
