// The second origin: company web applications shown in the app's hosted window with the device
// bridge (stand-ins of the company's), and the sandbox host that renders server HTML and
// sub-applications apart from the app, served as built (dist-sandbox/) with the headers its
// header file names.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Hono } from 'hono';

import { readHeadersFile } from '../../sandbox-host/policy';

const here = fileURLToPath(new URL('.', import.meta.url));

/** The built sandbox host. */
export const sandboxFolder = resolve(here, '..', '..', 'dist-sandbox');

/** Whether the sandbox host has been built. */
export function builtSandboxExists(folder = sandboxFolder): boolean {
  return existsSync(resolve(folder, '_headers'));
}

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
};

function file(path: string, headers: Record<string, string> = {}): Response {
  try {
    const body = readFileSync(path);
    const ext = path.split('.').pop() ?? '';
    return new Response(body, {
      headers: {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
        ...headers,
      },
    });
  } catch {
    return new Response('Not Found', { status: 404 });
  }
}

export function createHostedSite(sandbox = sandboxFolder): Hono {
  const site = new Hono();
  const headers = builtSandboxExists(sandbox)
    ? readHeadersFile(readFileSync(resolve(sandbox, '_headers'), 'utf8'))
    : {};
  site.get('/sandbox/:name', (c) => {
    const name = c.req.param('name');
    // the built files only, by their plain names
    if (!/^[a-z-]+\.(html|js)$/.test(name)) return c.text('Not Found', 404);
    return file(resolve(sandbox, 'sandbox', name), headers);
  });
  site.get('/bridge.js', () => file(resolve(here, 'bridge.js')));
  site.get('/apps/app.js', () => file(resolve(here, 'apps/app.js')));
  site.get('/apps/app.css', () => file(resolve(here, 'apps/app.css')));
  // every page of every company application is the one demo page, which names itself by its path
  site.get('/apps/:app/*', () => file(resolve(here, 'apps/app.html')));
  return site;
}
