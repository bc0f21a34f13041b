/*
 * Drives both kinds of site through their fetch functions with Request objects, so no port is
 * opened. The first group shares one gateway site that allows a single app origin and compares the
 * CORS headers given to that origin and to another. The second group serves a minimal page from a
 * temporary folder without a settings.json, so the sandbox origin passed as an option is the one
 * that reaches the policy.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createGatewaySite, createSite } from './site';

const APP = 'https://app.example.com';
const TOKEN = '/api/paas-auth/oauth/token';

describe('the stand-ins as gateways on an origin of their own', () => {
  const gateway = createGatewaySite({ appOrigins: [APP], log: () => {} });
  const preflight = (origin: string) =>
    gateway.fetch(
      new Request(`http://gw.test${TOKEN}`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,tenant-id,content-type',
        },
      }),
    );

  it("allows the app's origin its methods and headers, without cookies", async () => {
    const answer = await preflight(APP);
    expect(answer.status).toBe(204);
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe(APP);
    expect(answer.headers.get('Access-Control-Allow-Methods')).toContain('POST');
    // The header is split because its order does not matter; further allowed headers do not fail
    // the test.
    expect(answer.headers.get('Access-Control-Allow-Headers')?.split(',')).toEqual(
      expect.arrayContaining(['Authorization', 'Tenant-Id', 'Content-Type', 'Paas-Auth']),
    );
    expect(answer.headers.get('Access-Control-Allow-Credentials')).toBeNull();
  });

  it('lets no other origin read an answer', async () => {
    expect((await preflight('https://evil.example')).headers.get('Access-Control-Allow-Origin')).toBeNull();
    // A plain GET like this one is sent without a preflight, so the answer itself must also lack
    // the header.
    const answer = await gateway.fetch(
      new Request('http://gw.test/api/paas-desk/notice/list', {
        headers: { Origin: 'https://evil.example' },
      }),
    );
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  it("marks the app's answers as varying by origin", async () => {
    const answer = await gateway.fetch(
      new Request('http://gw.test/api/paas-desk/notice/list', { headers: { Origin: APP } }),
    );
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe(APP);
    // Without Vary, a cache could hand an answer made for one origin to another.
    expect(answer.headers.get('Vary')).toContain('Origin');
  });
});

describe('the app served with its stand-ins', () => {
  let dist: string;
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'site-dist-'));
    // The page starts with a policy that names only itself, so finding the second origin in it
    // later proves that the tag was rewritten.
    await writeFile(
      join(dist, 'index.html'),
      `<html><head><meta http-equiv="Content-Security-Policy" content="frame-src &#39;self&#39;"></head></html>`,
    );
  });
  afterAll(() => rm(dist, { recursive: true, force: true }));

  it('serves the page under the policy of the settings it serves, in the page and in the header', async () => {
    const site = createSite(dist, () => {}, { sandboxOrigin: 'http://127.0.0.1:6300' });
    // Both paths must go through the rewriting route; the static file would still carry the old
    // policy.
    for (const path of ['/', '/index.html']) {
      const answer = await site.fetch(new Request(`http://127.0.0.1:6200${path}`));
      const policy = answer.headers.get('Content-Security-Policy') ?? '';
      // Excluding the semicolon keeps the match inside the frame-src directive.
      expect(policy).toMatch(/frame-src [^;]*http:\/\/127\.0\.0\.1:6300/);
      // only the second origin itself, no loopback host at large
      expect(policy).not.toMatch(/:\*/);
      expect(await answer.text()).toContain(`content="${policy}"`);
    }
  });
});
