// The secure credential store: each value enciphered with AES-GCM (a fresh IV each time, the entry's
// name bound as additional data so a ciphertext cannot be moved to another name); only ciphertext
// reaches localStorage.
import type { SecureStore } from '@platform/types';
import type { KeyKeeper } from './keyKeeper';
import type { KeyValueBackend } from '@platform/core/stores';

const PREFIX = 'app.secure:';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

interface Sealed {
  iv: string;
  data: string;
}

function readSealed(text: string | null): Sealed | undefined {
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) return undefined;
    const { iv, data } = value as Record<string, unknown>;
    return typeof iv === 'string' && typeof data === 'string' ? { iv, data } : undefined;
  } catch {
    return undefined;
  }
}

export function createSecureStore(backend: KeyValueBackend, keeper: KeyKeeper): SecureStore {
  const encoder = new TextEncoder();
  return {
    async get(name) {
      const sealed = readSealed(backend.getItem(PREFIX + name));
      if (!sealed) return undefined;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encoder.encode(name) },
          await keeper.key(),
          fromBase64(sealed.data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // a value sealed under a lost key (site data partly cleared) is as good as absent
        return undefined;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await keeper.key(),
        encoder.encode(value),
      );
      const sealed: Sealed = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      backend.setItem(PREFIX + name, JSON.stringify(sealed));
    },
    async remove(name) {
      backend.removeItem(PREFIX + name);
    },
  };
}
