// Settings read at start from settings.json beside the app; a missing or unreadable file means none
// (the app's defaults apply).
import type { Settings } from '@platform/types';

export function readSettings(value: unknown): Settings {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const settings: Settings = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') settings[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') settings[key] = String(entry);
  }
  return settings;
}

export async function loadSettings(fetchLike: (url: string) => Promise<Response> = fetch): Promise<Settings> {
  try {
    const response = await fetchLike('./settings.json');
    if (!response.ok) return {};
    return readSettings(JSON.parse(await response.text()) as unknown);
  } catch {
    return {};
  }
}
