// The update check: asks the publisher whether a newer version of the app exists.
import type { ModuleError } from '@platform/types';

export const UPDATE_CHECK_MODULE = 'updateCheck' as const;

export interface UpdateInfo {
  /** A newer version exists. */
  update: boolean;
  /** The update service is switched off; nothing is offered. */
  closed: boolean;
  version: string;
  /** Release time. */
  time: string;
  versionDes: string;
  /** Package address (Android) or installation page (iOS). */
  source: string;
}

/** The module's failure: its own numeric code, or a standard one. */
export type UpdateCheckError = ModuleError<number>;

export interface UpdateCheckModule {
  /** The update information for this app's version; rejects with an UpdateCheckError. */
  check(): Promise<UpdateInfo>;
  /** Installs a downloaded package from its file path. */
  installApp(path: string): void;
  /** Hands an installation page to the system (iOS). */
  openInstallPage(url: string): void;
}

declare module '@platform/types' {
  interface NativeModules {
    updateCheck: UpdateCheckModule;
  }
}
