// The second origin: company web applications shown in the app's hosted window with the device
// bridge, and the sandbox hosts that render server HTML and sub-applications apart from the app.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Hono } from 'hono';

const here = fileURLToPath(new URL('.', import.meta.url));

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
};

/** The sandbox pages run only as opaque origins and reach nothing over the network. */
const SANDBOX_POLICY = [
  'sandbox allow-scripts',
  "default-src 'none'",
  "script-src 'self' 'unsafe-inline' blob:",
  "style-src 'self' 'unsafe-inline' blob:",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data: blob:",
  "connect-src 'none'",
  "form-action 'none'",
  "frame-src 'none'",
].join('; ');

function file(path: string, headers: Record<string, string> = {}): Response {
  try {
    const body = readFileSync(resolve(here, path));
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

export function createHostedSite(): Hono {
  const site = new Hono();
  for (const name of [
    'form-host.html',
    'form-host.js',
    'form-agent.js',
    'subapp-host.html',
    'subapp-host.js',
  ]) {
    site.get(`/sandbox/${name}`, () =>
      file(`sandbox/${name}`, { 'Content-Security-Policy': SANDBOX_POLICY }),
    );
  }
  site.get('/bridge.js', () => file('bridge.js'));
  site.get('/apps/app.js', () => file('apps/app.js'));
  site.get('/apps/app.css', () => file('apps/app.css'));
  // every page of every company application is the one demo page, which names itself by its path
  site.get('/apps/:app/*', () => file('apps/app.html'));
  return site;
}
