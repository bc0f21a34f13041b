// The settings the app reads and their defaults, which point at the stand-ins (the app's own origin)
// and hold no real credential; the stand-ins read the same file, so credentials and keys agree.
// its values from here. Every value can be given in settings.json beside the app; the defaults point
// at the local stand-ins (the app's own origin) and hold no real credential.

export interface AppSettings {
  /** Portal base address, scheme and host without a trailing slash; '' is the app's own origin. */
  portalHost: string;
  /** The production portal; stored file links are rewritten only when `portalHost` equals it. */
  productionPortalHost: string;
  /** Base address of the survey-management gateway. */
  measureHost: string;
  /** Base address of the integrated-management (snapshot) gateway. */
  snapshotHost: string;
  /** Base64 of "client id:client secret" of the portal client, sent as HTTP Basic. */
  portalClientCredential: string;
  /** Base64 of "client id:client secret" of the integrated-management client. */
  integratedClientCredential: string;
  /** Base64 of "client id:client secret" of the survey-management client. */
  measureClientCredential: string;
  /** 16 characters; DES takes the first 8 bytes of its UTF-8 form. */
  signInCipherKey: string;
  /** File-preview base address. */
  fileUrl: string;
  /** Record id of the splash page's advert. */
  advertId: string;
  /** Reverse-geocoding address of the location module; takes `lon` and `lat`. */
  geocodeUrl: string;
  /** Update-information address of the update check. */
  updateInfoUrl: string;
}

function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const defaultSettings: AppSettings = {
  portalHost: '',
  productionPortalHost: 'https://portal.quorvane.example',
  measureHost: '',
  snapshotHost: '',
  portalClientCredential: base64('quorvane-app:standin-secret'),
  integratedClientCredential: base64('quorvane-integrated:standin-secret'),
  measureClientCredential: base64('quorvane-survey:standin-secret'),
  signInCipherKey: 'standin-des-key!',
  fileUrl: '',
  advertId: '1554004758033272833',
  geocodeUrl: '/geocoding/reverse',
  updateInfoUrl: '/app-update/latest',
};

const keys = Object.keys(defaultSettings) as (keyof AppSettings)[];

/** The defaults with the given values over them; texts, numbers and true/false count, as texts. */
export function settingsFrom(values: unknown): AppSettings {
  const merged: AppSettings = { ...defaultSettings };
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return merged;
  for (const key of keys) {
    const value: unknown = (values as Record<string, unknown>)[key];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      merged[key] = String(value);
    }
  }
  return merged;
}

/** The survey-management client credential; an empty setting keeps the default. */
export function surveyCredential(configured: string): string {
  return configured || defaultSettings.measureClientCredential;
}
