// The app's file system ("fs://" paths), its downloads and the container's cache.
import type { ModuleError } from '@platform/types';

export const FILE_SYSTEM_MODULE = 'fileSystem' as const;

/** "notFound": nothing at the path; "failed": anything else. */
export type FsError = ModuleError<'notFound' | 'failed'>;

export interface DownloadOptions {
  url: string;
  /** File path the download is saved to ("fs://download/app.zip"). */
  savePath: string;
  /** Keep a copy in the container's download cache and reuse it for the same address. */
  cache?: boolean;
  /** Report progress through the callback. */
  report?: boolean;
  /**
   * The largest answer taken, in bytes: the download stops, and fails with `DOWNLOAD_TOO_LARGE`, as
   * soon as the answer declares or reaches more.
   */
  maxBytes?: number;
}

/** The `msg` of a download stopped at its `maxBytes`. */
export const DOWNLOAD_TOO_LARGE = 'download too large';

export interface DownloadProgress {
  /** 0 running, 1 finished, 2 failed. */
  state: 0 | 1 | 2;
  /** 0 to 100. */
  percent: number;
  savePath: string;
  msg?: string;
}

export interface FileSystemModule {
  /** Whether a file or a folder is at the path. */
  exists(path: string): Promise<boolean>;
  /** The file's content; rejects with "notFound". */
  readFile(path: string): Promise<Blob>;
  /** Writes a file, replacing what was there. */
  writeFile(path: string, data: Blob | string): Promise<void>;
  /** Removes a file or a folder with all it holds; rejects with "notFound" when nothing is there. */
  remove(path: string): Promise<void>;
  /** Moves a file or folder to a path where nothing is yet; rejects with "notFound" or "failed". */
  move(from: string, to: string): Promise<void>;
  /** The paths of the files under a folder. */
  list(folder: string): Promise<string[]>;
  /** An address a picture or link can show the file with; rejects with "notFound". */
  displayUrl(path: string): Promise<string>;
  /** Downloads to `savePath`; resolves with the saved path, rejects with an FsError. */
  download(options: DownloadOptions, onProgress?: (progress: DownloadProgress) => void): Promise<string>;
  /** Bytes the app keeps: its files and the download cache. */
  cacheSize(): Promise<number>;
  /** Empties the download cache. */
  clearCache(): Promise<void>;
}

/** Normalises an "fs://" path: no doubled or trailing slashes, "." and ".." resolved. Other paths unchanged. */
export function normalFsPath(path: string): string {
  if (!path.startsWith('fs://')) return path;
  const parts: string[] = [];
  for (const part of path.slice(5).split('/')) {
    // ".." never climbs above the root of the file system
    if (part === '..') parts.pop();
    else if (part !== '' && part !== '.') parts.push(part);
  }
  return `fs://${parts.join('/')}`;
}

/** Whether `path` is `folder` itself or lies under it. */
export function isUnder(path: string, folder: string): boolean {
  const f = normalFsPath(folder);
  const p = normalFsPath(path);
  return p === f || p.startsWith(`${f}/`);
}

declare module '@platform/types' {
  interface NativeModules {
    fileSystem: FileSystemModule;
  }
}
