// Settings read at start from settings.json beside the app; a missing or unreadable file means none
// (the app's defaults apply).
import type { Settings } from '@platform/types';

declare global {
  interface Window {
    /** The text of settings.json, fetched by index.html while the code loads; undefined when unreadable. */
    settingsAhead?: Promise<string | undefined>;
  }
}

export function readSettings(value: unknown): Settings {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const settings: Settings = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') settings[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') settings[key] = String(entry);
  }
  return settings;
}

export function parseSettings(text: string | undefined): Settings {
  if (text === undefined) return {};
  try {
    return readSettings(JSON.parse(text) as unknown);
  } catch {
    return {};
  }
}

export async function loadSettings(fetchLike: (url: string) => Promise<Response> = fetch): Promise<Settings> {
  try {
    const response = await fetchLike('./settings.json');
    if (!response.ok) return {};
    return parseSettings(await response.text());
  } catch {
    return {};
  }
}

/**
 * The settings at start: those index.html began to read while the code loaded (already there by now,
 * so no further round trip), else read now.
 */
export function startupSettings(ahead = window.settingsAhead): Promise<Settings> {
  return ahead ? ahead.then(parseSettings, () => ({})) : loadSettings();
}
