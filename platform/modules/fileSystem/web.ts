// The file system in the browser: files in IndexedDB (in memory where the browser has none), each
// written file also handed to the container's upload registry so multipart uploads can send it.
import type { ModuleHost } from '@platform/types';
import { registerFile, removeFile } from '@platform/browser/fileStore';

import { type FileSystemModule, normalFsPath } from './definitions';
import { type BlobStore, type Downloader, MapBlobStore, StoredFileSystem, fsError } from './store';

const DB_NAME = 'app-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    // The handlers are attached in the same turn in which the request is made, before its events
    // can fire.
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

class IndexedDbStore implements BlobStore {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    // Keeps the promise rather than the database, so calls that arrive while it is still opening
    // share that one opening.
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      // Runs when the database does not exist yet, the one time an object store may be created. It
      // has no key path, so `put` must pass the key as a separate argument.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
    });
    return this.db;
  }

  private async tx(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // Opens a new transaction for each operation. IndexedDB finishes a transaction once it has no
    // requests left, so callers must issue theirs right away, without awaiting other work first.
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async get(key: string): Promise<Blob | undefined> {
    const value: unknown = await request((await this.tx('readonly')).get(key));
    // An absent key gives undefined, and so does any stored value that is not a Blob.
    return value instanceof Blob ? value : undefined;
  }

  async put(key: string, blob: Blob): Promise<void> {
    await request((await this.tx('readwrite')).put(blob, key));
  }

  async delete(keys: string[]): Promise<void> {
    const store = await this.tx('readwrite');
    // All requests are issued together on one transaction, which keeps it alive until the last one
    // is done.
    await Promise.all(keys.map((key) => request(store.delete(key))));
  }

  async keys(): Promise<string[]> {
    const keys = await request((await this.tx('readonly')).getAllKeys());
    // IndexedDB keys may also be numbers, dates or arrays; the rest of the file system works on
    // strings.
    return keys.filter((key): key is string => typeof key === 'string');
  }
}

/** Mirrors every file into the upload registry of the browser container. */
class RegisteringStore implements BlobStore {
  constructor(private readonly inner: BlobStore) {}
  get(key: string) {
    return this.inner.get(key);
  }
  async put(key: string, blob: Blob) {
    await this.inner.put(key, blob);
    if (key.startsWith('fs://')) registerFile(key, blob);
  }
  async delete(keys: string[]) {
    await this.inner.delete(keys);
    for (const key of keys) removeFile(key);
  }
  keys() {
    return this.inner.keys();
  }
}

const fetchWithProgress: Downloader = async (url, onBytes, signal) => {
  const response = await fetch(url, { signal });
  if (!response.ok) throw fsError('failed', `download failed: HTTP ${response.status}`);
  // A missing or unreadable header ends as 0, which stands for an unknown total.
  const total = Number(response.headers.get('Content-Length') ?? 0) || 0;
  // the declared length first: a caller may stop before any of the body comes
  onBytes(0, total);
  // The callback above may have aborted synchronously; this leaves before the body is read.
  if (signal.aborted) throw fsError('failed', 'download stopped');
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    // An abort during the loop makes this read reject, which ends the download.
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onBytes(loaded, total);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('Content-Type') ?? '' });
};

class WebFileSystem extends StoredFileSystem {
  /**
   * Object URLs by normalised path. Each keeps its blob alive until it is revoked, so entries must
   * leave through `forget`.
   */
  private readonly urls = new Map<string, string>();

  constructor(store: BlobStore) {
    // The arrow function uses `this` before `super` has returned, which works because the base
    // constructor just stores it.
    super(new RegisteringStore(store), fetchWithProgress, (path, blob) => this.objectUrl(path, blob));
  }

  private objectUrl(path: string, blob: Blob): string {
    let url = this.urls.get(path);
    // An existing URL is returned whatever blob is passed in, so a changed file needs `forget`
    // before its new content can show.
    if (!url) {
      url = URL.createObjectURL(blob);
      this.urls.set(path, url);
    }
    return url;
  }

  // a rewritten or removed file gets a fresh address, so pictures do not show the old one
  private forget(prefix: string): void {
    for (const [path, url] of this.urls) {
      if (path === prefix || path.startsWith(`${prefix}/`)) {
        URL.revokeObjectURL(url);
        this.urls.delete(path);
      }
    }
  }

  override async writeFile(path: string, data: Blob | string): Promise<void> {
    await super.writeFile(path, data);
    // Runs after the write has succeeded, so a refused write leaves the current URL working. The
    // path is normalised because the map's keys are.
    this.forget(normalFsPath(path));
  }

  override async remove(path: string): Promise<void> {
    await super.remove(path);
    this.forget(normalFsPath(path));
  }

  override async move(from: string, to: string): Promise<void> {
    await super.move(from, to);
    this.forget(normalFsPath(from));
  }
}

let shared: FileSystemModule | undefined;

/** The one file system of the app in this browser tab. */
export function webFileSystem(): FileSystemModule {
  // Created on first use and then shared, so every caller works with the same files and the same
  // object URLs.
  shared ??= new WebFileSystem(typeof indexedDB === 'undefined' ? new MapBlobStore() : new IndexedDbStore());
  return shared;
}

export const createWebFileSystem = (_host: ModuleHost): FileSystemModule => webFileSystem();
