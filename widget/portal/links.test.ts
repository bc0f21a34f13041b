/*
 * Checks the rules that decide whether an address opens and how a framed page is restricted. One
 * host list, built from settings and app addresses together, serves the whole company table, so a
 * changed setting there can shift several rows.
 */
import { describe, expect, it } from 'vitest';

import { webPageSandbox } from './frameSandbox';
import { companyHosts, hostOf, isCompanyAddress, isWebLink } from './links';

describe('links', () => {
  // The last two fail because they don't parse without a base; the three before them parse but
  // have another protocol.
  it.each([
    ['https://a.example/x', true],
    ['http://a.example/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['file:///etc/passwd', false],
    ['//a.example/x', false],
    ['not a link', false],
  ])('%s may open: %s', (address, open) => {
    expect(isWebLink(address)).toBe(open);
  });

  const company = companyHosts(
    { companyHosts: 'oa.corp.example, PORTAL.corp.example', plainHttpHosts: '127.0.0.1' },
    ['http://127.0.0.1:5273/apps/x', 'https://hr.corp.example/m', 'javascript:void 0'],
  );

  it.each([
    ['https://oa.corp.example/a', false, true],
    ['https://portal.corp.example:8443/a', false, true],
    ['https://hr.corp.example/m?x', false, true],
    ['http://oa.corp.example/a', false, false],
    ['http://127.0.0.1:5273/apps/y', false, true],
    ['http://127.0.0.1:5273/apps/y', true, false],
    ['http://127.0.0.1:9999/apps/y', false, true],
    ['http://localhost.evil.example/', false, false],
    ['https://evil.example/?oa.corp.example', false, false],
    ['https://oa.corp.example.evil.example/', false, false],
    ['https://user@evil.example/', false, false],
  ])('%s company (https only %s): %s', (address, httpsOnly, ok) => {
    expect(isCompanyAddress(address, company, httpsOnly)).toBe(ok);
  });

  // The port stays in the name, and a text that doesn't parse comes back as it is.
  it('names the host of a refused address', () => {
    expect(hostOf('https://evil.example:444/a?b')).toBe('evil.example:444');
    expect(hostOf('garbage')).toBe('garbage');
  });
});

describe('web page sandbox', () => {
  // The relative path resolves against the app's origin and so gets the same sandbox as the full
  // address on that origin.
  it.each([
    ['https://oa.example/m', 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads'],
    ['http://app.example/standin-files/a.pdf', 'allow-forms allow-downloads'],
    ['/standin-files/a.pdf', 'allow-forms allow-downloads'],
    ['javascript:alert(document.domain)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
  ])('%s', (address, sandbox) => {
    expect(webPageSandbox(address, 'http://app.example')).toBe(sandbox);
  });
});
