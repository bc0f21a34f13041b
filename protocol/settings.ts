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
  /** The client id under which the portal knows this application (`portalType`, `source`). */
  portalClientId: string;
  /** Client id of the application left out of every app list (the contract review). */
  hiddenClientId: string;
  /** Department id of the steel-structure organisation, 19 digits sent as text. */
  steelOrgDeptId: string;
  /** Current-weather address of the weather service (its path ends in v7/weather/now). */
  weatherUrl: string;
  /** The weather service's API key, 32 hexadecimal characters. */
  weatherKey: string;
  /** Hosts of company web applications beside those of the app records, comma-separated. */
  companyHosts: string;
  /** Hosts that may be reached over plain http (the local stand-ins); empty in production. */
  plainHttpHosts: string;
  /** Origin of the sandbox host that renders server HTML and sub-applications, apart from the app; '' is none. */
  sandboxOrigin: string;
  /** Base address of the business web host of the travel-rule pages. */
  travelHost: string;
  /** The group's travel booking and reimbursement site. */
  travelBookingUrl: string;
  /** Largest sub-application archive taken, in bytes. */
  subAppMaxBytes: string;
  /** Largest file an upload sends, in bytes; a larger one is refused with "文件过大". */
  uploadMaxBytes: string;
  /** Id of the company's top department, under which the person picker's tree starts. */
  personnelRootDeptId: string;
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
  portalClientId: 'quorvane-app',
  hiddenClientId: 'contract-review',
  steelOrgDeptId: '1580000000000000001',
  weatherUrl: '/weather/v7/weather/now',
  weatherKey: '0123456789abcdef0123456789abcdef',
  companyHosts: '',
  plainHttpHosts: '127.0.0.1,localhost',
  // no default host: a deployment names its own, and until then the pages say it is missing
  sandboxOrigin: '',
  travelHost: '/business',
  travelBookingUrl: '/business/travel-site/index.html',
  subAppMaxBytes: '20971520',
  uploadMaxBytes: '20971520',
  personnelRootDeptId: '1123598813738675201',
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
