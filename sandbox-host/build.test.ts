/*
 * Builds the sandbox host once into a temporary folder, then checks the written files, the
 * policy's directives and the answers of a site serving that folder. The first and last tests read
 * `out`, so they depend on the build in `beforeAll`; the middle one needs only the policy text.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createHostedSite } from '../standin/hosted/site';

import { buildSandboxHost } from './build';
import { readHeadersFile, SANDBOX_POLICY } from './policy';

let out: string;

// Bundling the scripts gets 30 seconds here, as the build runs inside the hook.
beforeAll(async () => {
  out = await mkdtemp(join(tmpdir(), 'sandbox-host-'));
  await buildSandboxHost(out);
}, 30_000);

afterAll(() => rm(out, { recursive: true, force: true }));

describe('the sandbox host as built', () => {
  it('writes its pages with the headers of its policy beside them', async () => {
    const headers = readHeadersFile(await readFile(join(out, '_headers'), 'utf8'));
    expect(headers['Content-Security-Policy']).toBe(SANDBOX_POLICY);
    expect(await readFile(join(out, 'nginx-location.conf'), 'utf8')).toContain(SANDBOX_POLICY);
    for (const name of [
      'form-host.html',
      'form-host.js',
      'form-agent.js',
      'subapp-host.html',
      'subapp-host.js',
    ])
      expect((await readFile(join(out, 'sandbox', name))).byteLength).toBeGreaterThan(0);
  });

  it('lets no picture, request, form or frame reach another host', () => {
    // Keys each directive by its first word: `img-src 'self' data: blob:` becomes `img-src` with
    // three sources. The exact comparisons below then fail on an added source as well as on a lost
    // one.
    const directives = new Map(
      SANDBOX_POLICY.split(';').map((d) => {
        const [name, ...sources] = d.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    expect(directives.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directives.get('connect-src')).toEqual(["'none'"]);
    expect(directives.get('form-action')).toEqual(["'none'"]);
    expect(directives.get('frame-src')).toEqual(["'none'"]);
    expect(directives.get('sandbox')).toEqual(['allow-scripts']);
  });

  it('is served by the second origin with the headers its file names', async () => {
    const site = createHostedSite(out);
    const page = await site.request('/sandbox/form-host.html');
    expect(page.status).toBe(200);
    expect(page.headers.get('Content-Security-Policy')).toBe(SANDBOX_POLICY);
    expect(await page.text()).toContain('/sandbox/form-host.js');
    // The encoded slash keeps URL parsing from folding `..` away, so the site itself gets the odd
    // name. `_headers` does exist one folder up, yet must answer 404.
    expect((await site.request('/sandbox/..%2F_headers')).status).toBe(404);
    expect((await site.request('/sandbox/missing.js')).status).toBe(404);
  });
});
