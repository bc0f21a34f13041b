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
    expect(settingsFrom(values)).toEqual({ ...defaultSettings, ...changed });
  });
});
