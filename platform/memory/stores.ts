// The stores every handle of one container shares: the browser container's stores on a key-value
// backend in memory, so pages see the same copying and text forms in tests as in the browser.
import {
  createGlobalData,
  createPreferences,
  createStorage,
  type KeyValueBackend,
  type PageStores,
} from '@platform/browser/stores';
import type { SecureStore } from '@platform/types';

function memoryBackend(): KeyValueBackend {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
    key: (index) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
}

export function memoryStores(): PageStores {
  const backend = memoryBackend();
  return {
    storage: createStorage(backend),
    prefs: createPreferences(backend),
    globalData: createGlobalData(),
    secureStore: memorySecureStore(),
  };
}

function memorySecureStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key),
    async set(key, value) {
      values.set(key, String(value));
    },
    async remove(key) {
      values.delete(key);
    },
  };
}
