// The native modules the browser container offers, by name.
import type { ModuleFactories } from '@platform/types';
import { TAB_BAR_MODULE } from '@platform/modules/tabBar/definitions';
import { createTabBar } from '@platform/modules/tabBar/web';
import { CAMERA_MODULE } from '@platform/modules/camera/definitions';
import { createWebCamera } from '@platform/modules/camera/web';
import { DRAWING_BOARD_MODULE } from '@platform/modules/drawingBoard/definitions';
import { createWebDrawingBoard } from '@platform/modules/drawingBoard/web';
import { FILE_PICKER_MODULE } from '@platform/modules/filePicker/definitions';
import { createWebFilePicker } from '@platform/modules/filePicker/web';
import { FILE_SYSTEM_MODULE } from '@platform/modules/fileSystem/definitions';
import { createWebFileSystem } from '@platform/modules/fileSystem/web';
import { LOCATION_MODULE } from '@platform/modules/location/definitions';
import { createWebLocation } from '@platform/modules/location/web';
import { MEDIA_PICKER_MODULE } from '@platform/modules/mediaPicker/definitions';
import { createWebMediaPicker } from '@platform/modules/mediaPicker/web';
import { SCANNER_MODULE } from '@platform/modules/scanner/definitions';
import { createWebScanner } from '@platform/modules/scanner/web';
import { UPDATE_CHECK_MODULE } from '@platform/modules/updateCheck/definitions';
import { createWebUpdateCheck } from '@platform/modules/updateCheck/web';
import { BLUETOOTH_MODULE } from '@platform/modules/bluetoothModule/definitions';
import { createWebBluetooth } from '@platform/modules/bluetoothModule/web';
import { TEST_MODULE } from '@platform/modules/testModule/definitions';
import { UI_LINE_CHART_MODULE } from '@platform/modules/UILineChart/definitions';
import { createWebLineChart } from '@platform/modules/UILineChart/web';
import { PIE_CHART_MODULE } from '@platform/modules/pieChart/definitions';
import { createWebPieChart } from '@platform/modules/pieChart/web';
import { createWebTestModule } from '@platform/modules/testModule/web';

/** The native modules the browser offers, by name; the update check knows the app's version. */
export function browserModules(app: { appVersion: string }): ModuleFactories {
  return {
    [TAB_BAR_MODULE]: createTabBar,
    [SCANNER_MODULE]: createWebScanner,
    [CAMERA_MODULE]: createWebCamera,
    [MEDIA_PICKER_MODULE]: createWebMediaPicker,
    [FILE_PICKER_MODULE]: createWebFilePicker,
    [LOCATION_MODULE]: createWebLocation,
    [DRAWING_BOARD_MODULE]: createWebDrawingBoard,
    [UPDATE_CHECK_MODULE]: createWebUpdateCheck(app.appVersion),
    [FILE_SYSTEM_MODULE]: createWebFileSystem,
    [BLUETOOTH_MODULE]: createWebBluetooth,
    [TEST_MODULE]: createWebTestModule,
    [UI_LINE_CHART_MODULE]: createWebLineChart,
    [PIE_CHART_MODULE]: createWebPieChart,
  };
}
