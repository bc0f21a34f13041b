// Keeps the secure store's AES-GCM key. In the browser the key is non-extractable and lives in
// IndexedDB (a CryptoKey survives structured clone there), so script can use it but never read it.

export interface KeyKeeper {
  /** The store's key, created on first use. */
  key(): Promise<CryptoKey>;
}

export function generateStoreKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** A key kept for the life of the object only (tests, or a browser without IndexedDB). */
export function memoryKeyKeeper(): KeyKeeper {
  let pending: Promise<CryptoKey> | undefined;
  return { key: () => (pending ??= generateStoreKey()) };
}

const DB_NAME = 'app-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'store-key';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('secure store unavailable'));
  });
}

function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  act: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = act(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('secure store unavailable'));
  });
}

async function loadOrCreate(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await run<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const created = await generateStoreKey();
    // add (not put): if another window stored a key meanwhile, that key wins and we read it back
    try {
      await run(db, 'readwrite', (s) => s.add(created, KEY_ID));
      return created;
    } catch {
      const winner = await run<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (winner) return winner;
      throw new Error('secure store key could not be kept');
    }
  } finally {
    db.close();
  }
}

export function indexedDbKeyKeeper(): KeyKeeper {
  let pending: Promise<CryptoKey> | undefined;
  return {
    key() {
      pending ??= loadOrCreate().catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
      return pending;
    },
  };
}
