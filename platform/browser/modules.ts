// The native modules the browser container offers, by name. Each module's code loads when a page
// first asks for the module, not with the app: the page gets the module's object at once, and its
// calls wait for the code, in the order they were made, only until it has arrived.
import type { ModuleFactories, ModuleFactory, ModuleHost, ModuleName, NativeModules } from '@platform/types';
import { registerAutomation } from '@platform/modules/automation';
import { TAB_BAR_MODULE } from '@platform/modules/tabBar/definitions';
import { CAMERA_MODULE } from '@platform/modules/camera/definitions';
import { DRAWING_BOARD_MODULE } from '@platform/modules/drawingBoard/definitions';
import { FILE_PICKER_MODULE } from '@platform/modules/filePicker/definitions';
import { FILE_SYSTEM_MODULE } from '@platform/modules/fileSystem/definitions';
import { LOCATION_MODULE, type LocationAutomation } from '@platform/modules/location/definitions';
import { MEDIA_PICKER_MODULE } from '@platform/modules/mediaPicker/definitions';
import { SCANNER_MODULE, type ScannerAutomation } from '@platform/modules/scanner/definitions';
import { UPDATE_CHECK_MODULE } from '@platform/modules/updateCheck/definitions';
import { BLUETOOTH_MODULE } from '@platform/modules/bluetoothModule/definitions';
import { TEST_MODULE } from '@platform/modules/testModule/definitions';
import type { InstrumentAutomation } from '@platform/modules/testModule/browserInstrument';
import { UI_LINE_CHART_MODULE } from '@platform/modules/UILineChart/definitions';
import { PIE_CHART_MODULE } from '@platform/modules/pieChart/definitions';

/** Every method of an object, each named once: a method added to a module's interface must be listed. */
export type MethodList<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? true : never };

type AnyMethod = (...args: unknown[]) => unknown;

/**
 * An object whose methods call those of the object `get` promises: through the promise until it has
 * come, directly after that. `get` runs at the first call, or earlier by `start`; calls made before
 * the object came run in their order once it has, and each returns a promise of what it returns.
 */
function forwarding<T extends object>(
  get: () => Promise<T>,
  methods: MethodList<T>,
): { object: T; start(): Promise<T> } {
  let ready: Promise<T> | undefined;
  let target: T | undefined;
  const start = () => (ready ??= get().then((value) => (target = value)));
  const object: Record<string, AnyMethod> = {};
  for (const name of Object.keys(methods)) {
    const call = (on: T, args: unknown[]) => (on as Record<string, AnyMethod>)[name](...args);
    object[name] = (...args) => (target ? call(target, args) : start().then((on) => call(on, args)));
  }
  return { object: object as T, start };
}

/** A module whose code `load` fetches when a page first loads the module; fetched once for all pages. */
export function onFirstUse<N extends ModuleName>(
  load: () => Promise<ModuleFactory<N>>,
  methods: MethodList<NativeModules[N]>,
): ModuleFactory<N> {
  let code: Promise<ModuleFactory<N>> | undefined;
  return (host: ModuleHost) => {
    const loaded = (code ??= load());
    const module = forwarding(() => loaded.then((create) => create(host)), methods);
    // asked for now, when the page asks for the module, not at its first call
    module.start().catch(() => undefined);
    return module.object;
  };
}

const scanner = () => import('@platform/modules/scanner/web');
const location = () => import('@platform/modules/location/web');
const instrument = () => import('@platform/modules/testModule/browserInstrument');

const SCANNER_AUTOMATION: MethodList<ScannerAutomation> = { next: true, cancel: true };
const LOCATION_AUTOMATION: MethodList<LocationAutomation> = {
  set: true,
  fail: true,
  setServiceEnabled: true,
  reset: true,
};
const INSTRUMENT_AUTOMATION: MethodList<InstrumentAutomation> = {
  queueReading: true,
  setTarget: true,
  setPosType: true,
  failNext: true,
  silenceNext: true,
  refuseNext: true,
  delayNext: true,
  setBluetooth: true,
  state: true,
  calls: true,
};

/**
 * The modules' automations under `window.appAutomation`, there from the start: until a page has
 * loaded the module, a call loads it and then runs (and answers with a promise). The module hangs
 * its own automation in their place when its code arrives.
 */
export function registerModuleAutomations(): void {
  registerAutomation(
    'scanner',
    forwarding(() => scanner().then((m) => m.scannerAutomation), SCANNER_AUTOMATION).object,
  );
  registerAutomation(
    'location',
    forwarding(() => location().then((m) => m.locationAutomation), LOCATION_AUTOMATION).object,
  );
  registerAutomation(
    'instrument',
    forwarding(() => instrument().then((m) => m.automationOf(m.browserInstrument())), INSTRUMENT_AUTOMATION)
      .object,
  );
}

/** The native modules the browser offers, by name; the update check knows the app's version. */
export function browserModules(app: { appVersion: string }): ModuleFactories {
  return {
    [TAB_BAR_MODULE]: onFirstUse(() => import('@platform/modules/tabBar/web').then((m) => m.createTabBar), {
      open: true,
      setBadge: true,
      removeBadge: true,
      setSelect: true,
      bringToFront: true,
      close: true,
    }),
    [SCANNER_MODULE]: onFirstUse(() => scanner().then((m) => m.createWebScanner), { open: true }),
    [CAMERA_MODULE]: onFirstUse(() => import('@platform/modules/camera/web').then((m) => m.createWebCamera), {
      open: true,
      close: true,
    }),
    [MEDIA_PICKER_MODULE]: onFirstUse(
      () => import('@platform/modules/mediaPicker/web').then((m) => m.createWebMediaPicker),
      { open: true, transPath: true },
    ),
    [FILE_PICKER_MODULE]: onFirstUse(
      () => import('@platform/modules/filePicker/web').then((m) => m.createWebFilePicker),
      { open: true, close: true, hasAllFilesAccess: true, requestAllFilesAccess: true },
    ),
    [LOCATION_MODULE]: onFirstUse(() => location().then((m) => m.createWebLocation), {
      agreePrivacy: true,
      init: true,
      isServiceEnabled: true,
      getLocation: true,
      reverseGeocode: true,
    }),
    [DRAWING_BOARD_MODULE]: onFirstUse(
      () => import('@platform/modules/drawingBoard/web').then((m) => m.createWebDrawingBoard),
      { open: true, clear: true, save: true, close: true },
    ),
    [UPDATE_CHECK_MODULE]: onFirstUse(
      () => import('@platform/modules/updateCheck/web').then((m) => m.createWebUpdateCheck(app.appVersion)),
      { check: true, installApp: true, openInstallPage: true },
    ),
    [FILE_SYSTEM_MODULE]: onFirstUse(
      () => import('@platform/modules/fileSystem/web').then((m) => m.createWebFileSystem),
      {
        exists: true,
        readFile: true,
        writeFile: true,
        remove: true,
        move: true,
        list: true,
        displayUrl: true,
        download: true,
        cacheSize: true,
        clearCache: true,
      },
    ),
    [BLUETOOTH_MODULE]: onFirstUse(
      () => import('@platform/modules/bluetoothModule/web').then((m) => m.createWebBluetooth),
      {
        initial: true,
        registerFoundDeviceListener: true,
        registerPairedDeviceListener: true,
        scanBluetooth: true,
        switchMode: true,
        connectTsWithSpp: true,
        connectRtkWithSpp: true,
        disconnect: true,
      },
    ),
    [TEST_MODULE]: onFirstUse(
      () => import('@platform/modules/testModule/web').then((m) => m.createWebTestModule),
      {
        totalStationEnumList: true,
        rtkEnumList: true,
        setupStationType: true,
        baseMode: true,
        roverMode: true,
        observe: true,
        updateCoordinateSystem: true,
        startCoordinateSystem: true,
      },
    ),
    [UI_LINE_CHART_MODULE]: onFirstUse(
      () => import('@platform/modules/UILineChart/web').then((m) => m.createWebLineChart),
      { open: true, close: true },
    ),
    [PIE_CHART_MODULE]: onFirstUse(
      () => import('@platform/modules/pieChart/web').then((m) => m.createWebPieChart),
      {
        open: true,
        close: true,
      },
    ),
  };
}
