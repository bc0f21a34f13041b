/*
 * Runs the secure store over an in-memory backend whose map the tests can read and rewrite
 * directly, so they check what was written as well as what get returns. The first test looks at
 * the stored text; the second moves, spoils or removes entries and expects undefined, not a thrown
 * error.
 */
import { describe, expect, it } from 'vitest';
import { memoryKeyKeeper } from './keyKeeper';
import { createSecureStore } from './secureStore';
import type { KeyValueBackend } from '@platform/core/stores';

function mapBackend(): KeyValueBackend & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    get length() {
      return values.size;
    },
    // A Map keeps insertion order, so keys have a stable index; one past the end gives null.
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (k) => values.get(k) ?? null,
    setItem: (k, v) => void values.set(k, v),
    removeItem: (k) => void values.delete(k),
  };
}

describe('secure store', () => {
  it('keeps values readable but never writes them in clear text', async () => {
    const backend = mapBackend();
    const store = createSecureStore(backend, memoryKeyKeeper());
    await store.set('pwd', 'S3cret-密码');
    await store.set('pwd2', 'S3cret-密码');

    expect(await store.get('pwd')).toBe('S3cret-密码');
    const written = [...backend.values.values()].join('\n');
    expect(written).not.toContain('S3cret');
    // The stored bytes are base64 text, so the secret's plain base64 form is ruled out as well.
    expect(written).not.toContain(btoa('S3cret'));
    // a fresh IV each time: equal values do not give equal ciphertexts
    const [a, b] = [...backend.values.values()];
    expect(a).not.toBe(b);
  });

  it('gives nothing for a missing, removed, tampered or moved entry, or under another key', async () => {
    const backend = mapBackend();
    const store = createSecureStore(backend, memoryKeyKeeper());
    expect(await store.get('none')).toBeUndefined();

    await store.set('a', 'one');
    const sealed = backend.values.get('app.secure:a')!;
    backend.values.set('app.secure:b', sealed);
    expect(await store.get('b')).toBeUndefined();

    // The entry is intact here, but a second keeper does not hold the key it was sealed under.
    expect(await createSecureStore(backend, memoryKeyKeeper()).get('a')).toBeUndefined();

    backend.values.set('app.secure:a', 'not json');
    expect(await store.get('a')).toBeUndefined();

    await store.set('a', 'two');
    await store.remove('a');
    expect(await store.get('a')).toBeUndefined();
  });
});
