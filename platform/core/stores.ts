// Storage, preferences and global data. Storage and preferences live in a key-value backend
// (localStorage in the browser) under their own key prefixes, so every window sees them and they
// outlast a reload; global data lives in memory.
import type { GlobalData, JsonRecord, PageApi, Preferences, Storage } from '@platform/types';

import { copiesOf } from './copies';

/** The stores of one container, which every page's handle shares. */
export type PageStores = Pick<PageApi, 'storage' | 'prefs' | 'globalData' | 'secureStore'>;

/** The part of the Web Storage API the stores use. */
export type KeyValueBackend = Pick<
  globalThis.Storage,
  'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'
>;

const STORAGE_PREFIX = 'app.storage:';
const PREFS_PREFIX = 'app.prefs:';

function keysWithPrefix(backend: KeyValueBackend, prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < backend.length; i++) {
    const key = backend.key(i);
    if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
  }
  return keys;
}

/**
 * Writes one value. A write the backend refuses (the phone's storage is full) or a value without a
 * text form leaves what was stored before and answers false, so the page can say so.
 */
function write(backend: KeyValueBackend, key: string, text: () => string): boolean {
  try {
    backend.setItem(key, text());
    return true;
  } catch {
    return false;
  }
}

export function createStorage(backend: KeyValueBackend): Storage {
  return {
    get(key) {
      const text = backend.getItem(STORAGE_PREFIX + key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      // undefined has no JSON form; storing it means nothing is stored
      if (value === undefined) {
        backend.removeItem(STORAGE_PREFIX + key);
        return true;
      }
      return write(backend, STORAGE_PREFIX + key, () => JSON.stringify(value));
    },
    remove(key) {
      backend.removeItem(STORAGE_PREFIX + key);
    },
    keys: () => keysWithPrefix(backend, STORAGE_PREFIX),
  };
}

export function createPreferences(backend: KeyValueBackend): Preferences {
  const getSync = (key: string): string | undefined => backend.getItem(PREFS_PREFIX + key) ?? undefined;
  return {
    getSync,
    get: async (key) => getSync(key),
    set(key: string, value: string | JsonRecord) {
      return write(backend, PREFS_PREFIX + key, () =>
        typeof value === 'string' ? value : JSON.stringify(value),
      );
    },
    remove(key) {
      backend.removeItem(PREFS_PREFIX + key);
    },
  };
}

/**
 * Global data is copied in and out, as it would be between separate processes: cloned when it is
 * set, so a value that cannot be copied fails at the writer, and every read gets a copy of its own.
 */
export function createGlobalData(): GlobalData {
  const values = new Map<string, () => unknown>();
  return {
    get: (key) => values.get(key)?.(),
    set(key, value) {
      values.set(key, copiesOf(structuredClone(value)));
    },
  };
}

/** A key-value backend in memory, for the memory container; `full` refuses writes as a full phone does. */
export function memoryKeyValue(): KeyValueBackend & { full: boolean } {
  const values = new Map<string, string>();
  return {
    full: false,
    getItem: (key) => values.get(key) ?? null,
    setItem(key, value) {
      if (this.full) throw new DOMException('the storage is full', 'QuotaExceededError');
      values.set(key, String(value));
    },
    removeItem: (key) => void values.delete(key),
    key: (index) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
}
