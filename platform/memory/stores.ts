// The stores every handle of one container shares: the core's stores on a key-value backend in
// memory, so pages see the same copying and text forms in tests as in the browser.
import {
  createGlobalData,
  createPreferences,
  createStorage,
  memoryKeyValue,
  type PageStores,
} from '@platform/core/stores';
import type { SecureStore } from '@platform/types';

export function memoryStores(): PageStores & { backend: { full: boolean } } {
  const backend = memoryKeyValue();
  return {
    backend,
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
