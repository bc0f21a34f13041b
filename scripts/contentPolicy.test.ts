/*
 * Runs the post-build policy step against two temporary folders, one holding a built page and one
 * for the sandbox host's headers, and checks the files it leaves there. A test puts its own
 * settings.json in place or goes without one, calls writeDeploymentPolicies, and reads the results
 * back from disk. Both folders are made anew before each test and removed after it, so no test
 * sees another's output.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { readHeadersFile } from '../sandbox-host/policy';

import { writeDeploymentPolicies } from './contentPolicy';

// the head as the build writes it: the policy first, its quotes escaped
const BUILT = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; connect-src &#39;self&#39;">
<meta charset="UTF-8" /><script type="module" src="./assets/index.js"></script></head><body></body></html>`;

let dist: string;
let sandbox: string;

beforeEach(async () => {
  dist = await mkdtemp(join(tmpdir(), 'policy-dist-'));
  sandbox = await mkdtemp(join(tmpdir(), 'policy-sandbox-'));
  await writeFile(join(dist, 'index.html'), BUILT);
});

afterEach(async () => {
  await rm(dist, { recursive: true, force: true });
  await rm(sandbox, { recursive: true, force: true });
});

const page = () => readFile(join(dist, 'index.html'), 'utf8');

describe('the step after the build', () => {
  it("writes the policy of the deployment's settings into the page and keeps the rest", async () => {
    await writeFile(
      join(dist, 'settings.json'),
      JSON.stringify({
        portalHost: 'https://portal.example.com',
        sandboxOrigin: 'https://sandbox.example.com',
      }),
    );
    // Without an appOrigin the step rewrites index.html and writes no sandbox headers.
    await writeDeploymentPolicies({ dist, sandbox });
    const html = await page();
    // The writer escapes double quotes but leaves apostrophes plain, so the value runs to the next
    // double quote and compares without unescaping.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html);
    expect(meta?.[1]).toContain("connect-src 'self' https://portal.example.com;");
    expect(meta?.[1]).toContain('https://sandbox.example.com');
    // A single match shows the old tag was replaced and not joined by a second.
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(html).toContain('<script type="module" src="./assets/index.js"></script>');
  });

  it('stops on a broken settings.json and leaves the page as it was', async () => {
    await writeFile(join(dist, 'settings.json'), '{ "portalHost": "https://portal.example.com", }');
    await expect(writeDeploymentPolicies({ dist, sandbox })).rejects.toThrow(
      /settings\.json is not valid JSON/,
    );
    // The settings are parsed before the page is written, so a throw there leaves the file
    // untouched.
    expect(await page()).toBe(BUILT);
  });

  it("lets only the app's origin frame the sandbox host's pages, in both header forms", async () => {
    await writeDeploymentPolicies({ dist, sandbox, appOrigin: 'https://app.example.com' });
    const headers = readHeadersFile(await readFile(join(sandbox, '_headers'), 'utf8'));
    expect(headers['Content-Security-Policy']).toMatch(/; frame-ancestors https:\/\/app\.example\.com$/);
    const nginx = await readFile(join(sandbox, 'nginx-location.conf'), 'utf8');
    expect(nginx).toContain(
      `add_header Content-Security-Policy "${headers['Content-Security-Policy']}" always;`,
    );
  });

  // The empty string is what the command line passes when --app-origin is the last argument with
  // no value after it; it must be refused, not taken as no origin given.
  it.each(['app.example.com', 'https://app.example.com/app/', "https://app.example.com 'unsafe-inline'", ''])(
    'refuses %j as the app origin',
    async (appOrigin) => {
      await expect(writeDeploymentPolicies({ dist, sandbox, appOrigin })).rejects.toThrow(/--app-origin/);
    },
  );
});
