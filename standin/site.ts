// The built app from dist/ and the stand-ins on one origin, under the app's content policy: what
// `npm start` serves, and what each browser-test worker runs for itself.
import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

import { CONTENT_SECURITY_POLICY } from '../protocol/contentPolicy';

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
  const site = new Hono();
  site.onError((error, c) => {
    // a browser that gave up on a held request is gone; nothing to answer or report
    if (isAbort(error)) return new Response(null, { status: 499 });
    console.error(error);
    return c.text('Internal Server Error', 500);
  });
  site.use('*', async (c, next) => {
    await next();
    c.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
  });
  // the app learns the second origin from its settings
  site.get('/settings.json', (c) =>
    c.json({ sandboxOrigin: settings.sandboxOrigin, ...ownSettings(settingsPath) }),
  );
  // files first; whatever is not a file goes to the stand-ins
  site.use('*', serveStatic({ root: relative(process.cwd(), dist) || '.' }));
  site.all('*', (c) => standins.app.fetch(c.req.raw));
  return { fetch: site.fetch, standins };
}
