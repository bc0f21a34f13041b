// Every native module in its memory form, for tests that want a whole phone: each test answers or
// scripts the module it drives through the instances it keeps.
import type { ModuleFactories } from '@platform/types';
import { createMemoryCamera } from '@platform/modules/camera/memory';
import { createMemoryDrawingBoard } from '@platform/modules/drawingBoard/memory';
import { createMemoryFilePicker } from '@platform/modules/filePicker/memory';
import { createMemoryFileSystem } from '@platform/modules/fileSystem/memory';
import { createMemoryLocation } from '@platform/modules/location/memory';
import { createMemoryMediaPicker } from '@platform/modules/mediaPicker/memory';
import { createMemoryScanner } from '@platform/modules/scanner/memory';
import { memoryTabBar } from '@platform/modules/tabBar/memory';
import { createMemoryInstrument } from '@platform/modules/testModule/memory';
import { createMemoryUpdateCheck } from '@platform/modules/updateCheck/memory';
import { createMemoryLineChart } from '@platform/modules/UILineChart/memory';
import { createMemoryPieChart } from '@platform/modules/pieChart/memory';

/**
 * The keys are the names a page passes to `require`. Most entries are factories handed over
 * uncalled, so such a module is created only when a handle first requires it.
 */
export function allMemoryModules(): ModuleFactories {
  // The tab bar factory and the instrument's modules are made anew at each call of this function,
  // so two containers with separate calls do not share them. The spread comes last, so a name it
  // has in common with an entry above would replace that entry.
  return {
    camera: createMemoryCamera,
    drawingBoard: createMemoryDrawingBoard,
    filePicker: createMemoryFilePicker,
    fileSystem: createMemoryFileSystem,
    location: createMemoryLocation,
    mediaPicker: createMemoryMediaPicker,
    scanner: createMemoryScanner,
    tabBar: memoryTabBar(),
    updateCheck: createMemoryUpdateCheck,
    UILineChart: createMemoryLineChart,
    pieChart: createMemoryPieChart,
    ...createMemoryInstrument().modules,
  };
}
