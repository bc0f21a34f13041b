// The built app from dist/ and the stand-ins on one origin, under the content policy of the
// settings it serves: what `npm start` serves, and what each browser-test worker runs for itself.
// Or the stand-ins alone, as gateways on an origin of their own that a deployed app reaches.
import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { contentSecurityPolicy } from '../protocol/contentPolicy';
import type { AppSettings } from '../protocol/settings';
import { withPolicy } from '../scripts/contentPolicy';

import { isAbort } from './faults';
import { createStandins, type Standins } from './index';
import { readSettingsFile } from './settings';

export const distFolder = resolve(fileURLToPath(new URL('..', import.meta.url)), 'dist');

/** Whether the app has been built. */
export function builtAppExists(dist = distFolder): boolean {
  return existsSync(resolve(dist, 'index.html'));
}

export interface Site {
  fetch: (request: Request) => Response | Promise<Response>;
  standins: Standins;
}

export interface SiteOptions {
  /** The second origin of the company web applications and the sandbox hosts. */
  sandboxOrigin?: string;
}

/** The settings.json beside the app, as it stands; {} when missing or broken. */
function ownSettings(path: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function createSite(dist = distFolder, log?: (line: string) => void, options: SiteOptions = {}): Site {
  const settingsPath = resolve(dist, 'settings.json');
  const settings = readSettingsFile(settingsPath);
  // the file's own value wins over the origin this server was started with
  if (options.sandboxOrigin && !('sandboxOrigin' in ownSettings(settingsPath))) {
    settings.sandboxOrigin = options.sandboxOrigin;
  }
  const standins = createStandins({ settings, log });
  const site = siteServer();
  // the policy of the settings served here, which name the second origin: in the header and in the
  // page itself, as a deployment's step after the build writes it
  const policy = contentSecurityPolicy(settings);
  site.use('*', async (c, next) => {
    await next();
    c.header('Content-Security-Policy', policy);
  });
  // the app learns the second origin from its settings
  site.get('/settings.json', (c) =>
    c.json({ sandboxOrigin: settings.sandboxOrigin, ...ownSettings(settingsPath) }),
  );
  const page = () => withPolicy(readFileSync(resolve(dist, 'index.html'), 'utf8'), policy);
  for (const path of ['/', '/index.html']) site.get(path, (c) => c.html(page()));
  // files first; whatever is not a file goes to the stand-ins
  site.use('*', serveStatic({ root: relative(process.cwd(), dist) || '.' }));
  site.all('*', (c) => standins.app.fetch(c.req.raw));
  return { fetch: site.fetch, standins };
}

function siteServer(): Hono {
  const site = new Hono();
  site.onError((error, c) => {
    // a browser that gave up on a held request is gone; nothing to answer or report
    if (isAbort(error)) return new Response(null, { status: 499 });
    console.error(error);
    return c.text('Internal Server Error', 500);
  });
  return site;
}

/** The headers the app sends to its gateways beyond those a browser always allows. */
export const GATEWAY_REQUEST_HEADERS = [
  'Authorization',
  'Content-Type',
  'Paas-Auth',
  'Pay-Auth',
  'Tenant-Id',
  'Login-Dept-Id',
  'Login-Type',
];

export interface GatewayOptions {
  /** The origins that serve the app, which alone may call the gateways from a browser. */
  appOrigins: string[];
  settings?: Partial<AppSettings>;
  log?: (line: string) => void;
}

/**
 * The stand-ins as gateways on an origin apart from the app's, allowing the app's origin as a
 * gateway configured for it does: no cookies (the app sends its tokens in headers), the app's own
 * headers, answers read by that origin only.
 */
export function createGatewaySite(options: GatewayOptions): Site {
  const standins = createStandins({ settings: options.settings, log: options.log });
  const site = siteServer();
  site.use(
    '*',
    cors({
      origin: options.appOrigins,
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE'],
      allowHeaders: GATEWAY_REQUEST_HEADERS,
      maxAge: 600,
    }),
  );
  site.all('*', (c) => standins.app.fetch(c.req.raw));
  return { fetch: site.fetch, standins };
}
