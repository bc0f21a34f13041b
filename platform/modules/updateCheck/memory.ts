// The update check in memory: each check waits for the test's answer unless one is queued.
import type { ModuleHost } from '@platform/types';

import { ScriptedCalls } from '../scripted';
import type { UpdateCheckModule, UpdateInfo } from './definitions';

export class MemoryUpdateCheck implements UpdateCheckModule {
  readonly checks = new ScriptedCalls<void, UpdateInfo>();
  readonly installed: string[] = [];
  readonly installPages: string[] = [];

  check(): Promise<UpdateInfo> {
    return this.checks.call(undefined);
  }

  installApp(path: string): void {
    this.installed.push(path);
  }

  openInstallPage(url: string): void {
    this.installPages.push(url);
  }
}

export const createMemoryUpdateCheck = (_host: ModuleHost): UpdateCheckModule => new MemoryUpdateCheck();
