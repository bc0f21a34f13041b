// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createGlobalData, createPreferences, createStorage } from './stores';

// The tests share one localStorage, and the exact keys() result below would break on leftovers
// from another test.
beforeEach(() => localStorage.clear());

describe('stores', () => {
  // Both stores write the same key to one backend, so only their prefixes keep the record and the
  // text apart.
  it('keeps a record a record in storage, apart from the preferences', () => {
    const storage = createStorage(localStorage);
    const prefs = createPreferences(localStorage);
    storage.set('mh_Info', { access_token: 't', n: 1 });
    prefs.set('mh_Info', 'text');

    // A second storage object shows that the value comes from the backend, not from the first
    // object's memory.
    expect(createStorage(localStorage).get('mh_Info')).toEqual({ access_token: 't', n: 1 });
    expect(prefs.getSync('mh_Info')).toBe('text');
    expect(storage.keys()).toEqual(['mh_Info']);
    storage.remove('mh_Info');
    expect(storage.get('mh_Info')).toBeUndefined();
  });

  it('keeps a record given to the preferences as its JSON text', async () => {
    const prefs = createPreferences(localStorage);
    prefs.set('mh_Info_avm', { a: 1 });
    expect(prefs.getSync('mh_Info_avm')).toBe('{"a":1}');
    await expect(prefs.get('mh_Info_avm')).resolves.toBe('{"a":1}');
    prefs.remove('mh_Info_avm');
    expect(prefs.getSync('mh_Info_avm')).toBeUndefined();
  });

  // The push of 2 comes after set has cloned the value, and the push of 3 changes only that read's
  // copy, so [1] remains.
  it('copies global data in and out', () => {
    const data = createGlobalData();
    const value = { list: [1] };
    data.set('k', value);
    value.list.push(2);
    const read = data.get('k') as { list: number[] };
    read.list.push(3);
    expect(data.get('k')).toEqual({ list: [1] });
  });
});
