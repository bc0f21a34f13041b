/*
 * Checks how raw settings values are read over the defaults, and that the README's table names the
 * same settings as the code.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { defaultSettings, settingsFrom } from './settings';

describe('settingsFrom', () => {
  it.each<[string, unknown, Partial<typeof defaultSettings>]>([
    ['nothing', undefined, {}],
    ['a list', ['portalHost'], {}],
    [
      'texts over the defaults',
      { measureClientCredential: 'bWU6cw==', fileUrl: '/files' },
      { measureClientCredential: 'bWU6cw==', fileUrl: '/files' },
    ],
    [
      'numbers and true/false as texts',
      { advertId: 1554, geocodeUrl: true },
      { advertId: '1554', geocodeUrl: 'true' },
    ],
    ['other values and keys left out', { updateInfoUrl: null, portalHost: { a: 1 }, unknownKey: 'x' }, {}],
  ])('reads %s', (_label, values, changed) => {
    // Comparing the whole object also proves that unknown keys are dropped and that rejected
    // values leave their default in place.
    expect(settingsFrom(values)).toEqual({ ...defaultSettings, ...changed });
  });
});

describe('the README', () => {
  it('has one line in its settings table for every setting the app reads', () => {
    const readme = readFileSync(fileURLToPath(new URL('../../README.md', import.meta.url)), 'utf8');
    const section = readme.slice(readme.indexOf('## Pointing the app at real servers'));
    // Only rows that open with a letters-only name in backticks count, which passes over the
    // table's header. Both lists are sorted, so row order is free, but a missing, extra or
    // repeated row fails.
    const keys = [...section.matchAll(/^\| `([A-Za-z]+)` +\|/gm)].map((match) => match[1]);
    expect(keys.sort()).toEqual(Object.keys(defaultSettings).sort());
  });
});
