// The file browser in memory: records each opening; the test picks a file or cancels.
import type { ModuleHost } from '@platform/types';

import { ScriptedCalls } from '../scripted';
import type { FilePickerModule, FilePickerResult } from './definitions';

/**
 * Each open waits in `opens` until a test calls pick or cancel, while the other calls only raise
 * counters the test can read.
 */
export class MemoryFilePicker implements FilePickerModule {
  readonly opens = new ScriptedCalls<void, FilePickerResult>();
  /** The answer of `hasAllFilesAccess`. */
  allFilesAccess = true;
  accessChecks = 0;
  accessRequests = 0;
  closeCount = 0;

  open(): Promise<FilePickerResult> {
    return this.opens.call(undefined);
  }

  /**
   * Only counts the call; a waiting open is not answered until pick or cancel.
   */
  close(): void {
    this.closeCount += 1;
  }

  async hasAllFilesAccess(): Promise<boolean> {
    this.accessChecks += 1;
    return this.allFilesAccess;
  }

  requestAllFilesAccess(): void {
    this.accessRequests += 1;
  }

  pick(path: string, size = 2048): void {
    this.opens.resolvePending({
      eventType: 'select',
      file: { path, name: path.split('/').pop() ?? path, size },
    });
  }

  cancel(): void {
    this.opens.resolvePending({ eventType: 'cancel' });
  }
}

export const createMemoryFilePicker = (_host: ModuleHost): FilePickerModule => new MemoryFilePicker();
