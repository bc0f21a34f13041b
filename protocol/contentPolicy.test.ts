/*
 * Builds policies from sets of settings with settingsFrom and contentSecurityPolicy and checks
 * which origins end up in them. Most cases first split the policy text with directives() and
 * compare one directive's source list; the loopback check searches the raw text instead. The
 * settings range from the shipped file to values that try to smuggle in extra directives.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy } from './contentPolicy';
import { settingsFrom } from './settings';

/**
 * Cuts at ";" and then at white space, so "font-src 'self' data:" becomes the key font-src with
 * two sources. A directive named twice keeps only its last list, as a Map holds one value per key.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
}

const LOOPBACK = /127\.0\.0\.1|localhost|\[::1\]/i;

/**
 * Read from the real settings file, so naming a gateway host there breaks the exact connect-src
 * check below.
 */
const shipped = JSON.parse(
  readFileSync(new URL('../public/settings.json', import.meta.url), 'utf8'),
) as unknown;
const readmeExample = {
  portalHost: 'https://portal.example.com',
  measureHost: 'https://survey.example.com',
  sandboxOrigin: 'https://sandbox.example.com',
  plainHttpHosts: '',
};

describe('the content policy of a deployment', () => {
  it.each([
    ['the shipped settings', shipped],
    ["the README's example", readmeExample],
    // the stand-ins' hosts stay out even where a deployment forgets to empty the setting
    ['the example with plainHttpHosts left out', { ...readmeExample, plainHttpHosts: undefined }],
  ])('has no loopback source under %s', (_name, values) => {
    expect(contentSecurityPolicy(settingsFrom(values))).not.toMatch(LOOPBACK);
  });

  it("keeps requests and frames on the app's origin and https where the settings name no host", () => {
    const d = directives(contentSecurityPolicy(settingsFrom(shipped)));
    expect(d.get('connect-src')).toEqual(["'self'"]);
    expect(d.get('frame-src')).toEqual(["'self'", 'blob:', 'https:']);
  });

  it('lets requests and pictures reach the hosts the settings name, and frames the sandbox', () => {
    const d = directives(
      contentSecurityPolicy(
        settingsFrom({
          ...readmeExample,
          snapshotHost: 'https://snap.example.com/',
          fileUrl: 'https://files.example.com:8443/preview/',
          weatherUrl: 'https://weather.example.net/v7/weather/now',
          geocodeUrl: 'https://geo.example.net/reverse',
          updateInfoUrl: '/app-update/latest',
          travelHost: 'https://travel.example.com/business',
        }),
      ),
    );
    // toEqual compares order too, and this is the order of the address list in
    // contentSecurityPolicy, not of the settings above. Each address is cut to its origin, port
    // kept; updateInfoUrl is a bare path and adds nothing.
    const reached = [
      'https://portal.example.com',
      'https://survey.example.com',
      'https://snap.example.com',
      'https://files.example.com:8443',
      'https://geo.example.net',
      'https://weather.example.net',
    ];
    expect(d.get('connect-src')).toEqual(["'self'", ...reached]);
    expect(d.get('img-src')).toEqual(["'self'", 'data:', 'blob:', ...reached, 'https://travel.example.com']);
    expect(d.get('frame-src')).toEqual(
      expect.arrayContaining(['https://sandbox.example.com', 'https://travel.example.com']),
    );
    expect(d.get('script-src')).toEqual(["'self'"]);
  });

  it('names company hosts over https, and over http only where plain http is allowed', () => {
    const d = directives(
      contentSecurityPolicy(
        settingsFrom({ companyHosts: 'OA.corp.example, intra.corp:8080', plainHttpHosts: 'intra.corp' }),
      ),
    );
    // OA.corp.example is lower-cased and, having no port, gets ":*". intra.corp:8080 keeps its
    // port and gains an http source because plainHttpHosts matches it once the port is stripped.
    const company = ['https://oa.corp.example:*', 'https://intra.corp:8080', 'http://intra.corp:8080'];
    for (const name of ['connect-src', 'img-src', 'frame-src'])
      expect(d.get(name)).toEqual(expect.arrayContaining(company));
    expect(d.get('frame-src')).not.toContain('http://oa.corp.example:*');
  });

  it.each([
    ['portalHost', "https://portal.example.com; script-src 'unsafe-inline'"],
    ['measureHost', "https://survey.example.com/x; script-src 'unsafe-eval'"],
    ['sandboxOrigin', 'javascript:alert(1)'],
    ['companyHosts', "oa.corp.example; script-src 'unsafe-inline' *"],
    ['companyHosts', '*'],
  ])('lets no %s value add a source or a directive of its own', (key, value) => {
    const policy = contentSecurityPolicy(settingsFrom({ [key]: value }));
    const d = directives(policy);
    // Equal names rule out a new directive; a second script-src would pass here but replace the
    // first in the map and fail the next check.
    expect([...d.keys()]).toEqual([...directives(contentSecurityPolicy(settingsFrom({}))).keys()]);
    expect(d.get('script-src')).toEqual(["'self'"]);
    expect(policy).not.toMatch(/unsafe-eval|script-src 'unsafe|javascript:| \*( |;|$)/);
  });
});
