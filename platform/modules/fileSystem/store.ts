// The file system over a key-value store of blobs: "fs://" files, and the download cache under
// "cache://" keys. The browser keeps the store in IndexedDB, tests in a map.
import type { DownloadOptions, DownloadProgress, FileSystemModule, FsError } from './definitions';
import { DOWNLOAD_TOO_LARGE, isUnder, normalFsPath } from './definitions';

/**
 * Keys are full strings including their scheme, and `get` gives undefined for a key that is
 * absent. There are no folders at this level; they exist just as shared beginnings of file keys.
 */
export interface BlobStore {
  get(key: string): Promise<Blob | undefined>;
  put(key: string, blob: Blob): Promise<void>;
  delete(keys: string[]): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * Fetches an address; reports the bytes loaded and the total (0 when unknown), and stops when the
 * signal aborts.
 */
export type Downloader = (
  url: string,
  onBytes: (loaded: number, total: number) => void,
  signal: AbortSignal,
) => Promise<Blob>;

const CACHE = 'cache://';

export function fsError(code: FsError['code'], msg: string): FsError {
  return { code, msg };
}

/** The normal form of an "fs://" path; the root itself only where `root` allows it. */
function checkedPath(path: string, root = false): string {
  // Throws before the store is touched. The callers are async methods, so theirs becomes a
  // rejected promise. The type is tested at run time as well, since a caller may pass something
  // other than a string.
  if (typeof path !== 'string' || !path.startsWith('fs://')) {
    throw fsError('failed', `not a file path: ${String(path)}`);
  }
  const normal = normalFsPath(path);
  if (normal === 'fs://' && !root) throw fsError('failed', 'the root of the file system is not a file');
  return normal;
}

export class MapBlobStore implements BlobStore {
  readonly entries = new Map<string, Blob>();
  async get(key: string) {
    return this.entries.get(key);
  }
  async put(key: string, blob: Blob) {
    this.entries.set(key, blob);
  }
  async delete(keys: string[]) {
    for (const key of keys) this.entries.delete(key);
  }
  async keys() {
    return [...this.entries.keys()];
  }
}

export class StoredFileSystem implements FileSystemModule {
  constructor(
    protected readonly store: BlobStore,
    private readonly downloader: Downloader,
    private readonly urlOf: (path: string, blob: Blob) => string,
  ) {}

  private async filePaths(): Promise<string[]> {
    return (await this.store.keys()).filter((key) => key.startsWith('fs://'));
  }

  async exists(path: string): Promise<boolean> {
    const p = checkedPath(path, true);
    // A folder exists exactly as long as some file lies under it; an empty folder cannot be
    // represented.
    return (await this.filePaths()).some((key) => isUnder(key, p));
  }

  async readFile(path: string): Promise<Blob> {
    const blob = await this.store.get(checkedPath(path));
    if (!blob) throw fsError('notFound', `no file at ${path}`);
    return blob;
  }

  async writeFile(path: string, data: Blob | string): Promise<void> {
    const p = checkedPath(path);
    // a file cannot sit where a folder is
    if ((await this.filePaths()).some((key) => key !== p && isUnder(key, p))) {
      throw fsError('failed', `a folder is at ${path}`);
    }
    await this.store.put(p, typeof data === 'string' ? new Blob([data], { type: 'text/plain' }) : data);
  }

  async remove(path: string): Promise<void> {
    const p = checkedPath(path);
    const doomed = (await this.filePaths()).filter((key) => isUnder(key, p));
    if (doomed.length === 0) throw fsError('notFound', `nothing at ${path}`);
    await this.store.delete(doomed);
  }

  async move(from: string, to: string): Promise<void> {
    const source = checkedPath(from);
    const target = checkedPath(to);
    const files = await this.filePaths();
    // Every check runs on this one listing before anything is written, so a refused move changes
    // nothing.
    const moving = files.filter((key) => isUnder(key, source));
    if (moving.length === 0) throw fsError('notFound', `nothing at ${from}`);
    if (isUnder(target, source)) throw fsError('failed', `cannot move ${from} into itself`);
    if (files.some((key) => isUnder(key, target))) throw fsError('failed', `something is at ${to} already`);
    for (const key of moving) {
      const blob = await this.store.get(key);
      if (blob) await this.store.put(target + key.slice(source.length), blob);
    }
    await this.store.delete(moving);
  }

  async list(folder: string): Promise<string[]> {
    const f = checkedPath(folder, true);
    const files = await this.filePaths();
    // Gives full paths at every depth, not just direct children. Sorting in place is fine because
    // `filePaths` builds a new array for each call.
    return (f === 'fs://' ? files : files.filter((key) => key !== f && isUnder(key, f))).sort();
  }

  async displayUrl(path: string): Promise<string> {
    const p = checkedPath(path);
    // Reading first makes a missing file reject with notFound before an address is made for it.
    return this.urlOf(p, await this.readFile(p));
  }

  async download(
    options: DownloadOptions,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<string> {
    // Outside the try below, so a bad save path rejects without a progress report.
    const savePath = checkedPath(options.savePath);
    const report = (progress: Omit<DownloadProgress, 'savePath'>) => {
      if (options.report && onProgress) onProgress({ ...progress, savePath });
    };
    const cacheKey = `${CACHE}${options.url}`;
    const max = options.maxBytes;
    // Exactly the cap is allowed; without `maxBytes` nothing is too large.
    const tooLarge = (bytes: number) => max !== undefined && bytes > max;
    try {
      let blob = options.cache ? await this.store.get(cacheKey) : undefined;
      if (!blob) {
        // stopped as soon as the answer is known to be too large, not once it has all arrived
        const stop = new AbortController();
        // Rejects at the moment of the abort, so the caller gets its answer even from a downloader
        // that ignores the signal.
        const stopped = new Promise<never>((_resolve, reject) =>
          stop.signal.addEventListener('abort', () => reject(fsError('failed', DOWNLOAD_TOO_LARGE))),
        );
        const fetched = this.downloader(
          options.url,
          (loaded, total) => {
            if (tooLarge(loaded) || tooLarge(total)) return stop.abort();
            // Held at 99 while bytes arrive, since the file is not saved yet: 200 of 200 gives 99.
            // An unknown total gives 0 throughout.
            report({ state: 0, percent: total > 0 ? Math.min(99, Math.floor((loaded * 100) / total)) : 0 });
          },
          stop.signal,
        );
        // the downloader's own failure after the stop is of no interest
        fetched.catch(() => undefined);
        blob = await Promise.race([fetched, stopped]);
        // Checked before the cache is written, so an oversized blob is never cached, even if the
        // downloader reported no progress.
        if (tooLarge(blob.size)) throw fsError('failed', DOWNLOAD_TOO_LARGE);
        if (options.cache) await this.store.put(cacheKey, blob);
      }
      // Needed for cache hits: the copy may have been stored by a call with a higher cap or none.
      if (tooLarge(blob.size)) throw fsError('failed', DOWNLOAD_TOO_LARGE);
      // Goes through the overridable `writeFile`, so whatever a subclass does after a write also
      // happens for downloads.
      await this.writeFile(savePath, blob);
    } catch (error) {
      // Whatever went wrong, fetching, caching or saving, leaves here as code "failed" with just
      // the message kept. The report with state 2 goes out before the rejection.
      const msg = error instanceof Error ? error.message : isFsError(error) ? error.msg : String(error);
      report({ state: 2, percent: 0, msg });
      throw fsError('failed', msg);
    }
    report({ state: 1, percent: 100 });
    return savePath;
  }

  async cacheSize(): Promise<number> {
    let total = 0;
    // Counts every key, files as well as cached downloads: a 200-byte download that is saved and
    // cached adds 400.
    for (const key of await this.store.keys()) total += (await this.store.get(key))?.size ?? 0;
    return total;
  }

  async clearCache(): Promise<void> {
    await this.store.delete((await this.store.keys()).filter((key) => key.startsWith(CACHE)));
  }
}

/**
 * FsErrors are plain objects, so `instanceof` cannot recognise them; the shape is checked instead.
 */
export function isFsError(value: unknown): value is FsError {
  return (
    typeof value === 'object' &&
    value !== null &&
    ((value as FsError).code === 'notFound' || (value as FsError).code === 'failed') &&
    typeof (value as FsError).msg === 'string'
  );
}
