// The file system in memory: files in a map; each download waits for the test's answer.
import type { ModuleHost } from '@platform/types';

import { ScriptedCalls } from '../scripted';
import { MapBlobStore, StoredFileSystem } from './store';

export interface MemoryDownload {
  url: string;
  /** Reports bytes loaded of a total while the download runs. */
  progress(loaded: number, total: number): void;
}

export class MemoryFileSystem extends StoredFileSystem {
  readonly blobs: MapBlobStore;
  readonly downloads: ScriptedCalls<MemoryDownload, Blob>;

  constructor() {
    const blobs = new MapBlobStore();
    const downloads = new ScriptedCalls<MemoryDownload, Blob>();
    super(
      blobs,
      (url, onBytes) => downloads.call({ url, progress: onBytes }),
      (path) => `memory-file:${path}`,
    );
    this.blobs = blobs;
    this.downloads = downloads;
  }

  /** The stored file paths, sorted (the download cache left out). */
  paths(): string[] {
    return [...this.blobs.entries.keys()].filter((key) => key.startsWith('fs://')).sort();
  }
}

export const createMemoryFileSystem = (_host: ModuleHost): MemoryFileSystem => new MemoryFileSystem();
