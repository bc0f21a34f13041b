// The widget configuration: what the container reads when it builds and starts the application.
// Values that differ per installation (identifier, URL scheme, plugin keys) are named settings.

export const APP_NAME = 'Quorvane';
export const APP_VERSION = '0.0.1';

export const widgetConfig = {
  /** Setting names whose values the build fills in. */
  idSetting: 'appId',
  urlSchemeSetting: 'urlScheme',
  name: APP_NAME,
  version: APP_VERSION,
  startPage: 'index',
  /** Pages the container loads ahead while the start page decides where to go. */
  preloadPages: ['widget/html/login'],
  access: '*',
  /** HTTPS certificates are checked. */
  checkCertificates: true,
  permissions: ['readPhoneState', 'camera', 'record', 'location', 'fileSystem', 'internet', 'hardware'],
  preferences: {
    pageBounce: false,
    appBackground: 'rgba(0,0,0,0)',
    windowBackground: 'rgba(0,0,0,0)',
    frameBackgroundColor: 'rgba(0,0,0,0)',
    hScrollBarEnabled: false,
    vScrollBarEnabled: false,
    autoLaunch: true,
    fullScreen: false,
    autoUpdate: true,
    smartUpdate: false,
    debug: false,
    statusBarAppearance: true,
    softInputMode: 'resize',
    fileShare: true,
    avm: true,
    statisticEnabled: true,
    adEnabled: true,
  },
  fonts: { iconfont: 'widget/wgt/celiang/fontIcon/iconfont' },
  /** Plugin keys: the setting that holds each value. */
  pluginKeySettings: {
    mapAndroidKey: 'mapAndroidKey',
    mapIosKey: 'mapIosKey',
    locationAndroidKey: 'locationAndroidKey',
    locationIosKey: 'locationIosKey',
    ocrApiKey: 'ocrApiKey',
    ocrSecretKey: 'ocrSecretKey',
  },
} as const;
