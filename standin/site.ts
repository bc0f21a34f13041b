// The built app from dist/ and the stand-ins on one origin, under the app's content policy: what
// `npm start` serves, and what each browser-test worker runs for itself.
import { existsSync } from 'node:fs';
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

export function createSite(dist = distFolder, log?: (line: string) => void): Site {
  const standins = createStandins({ settings: readSettingsFile(resolve(dist, 'settings.json')), log });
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
  // files first; whatever is not a file goes to the stand-ins
  site.use('*', serveStatic({ root: relative(process.cwd(), dist) || '.' }));
  site.all('*', (c) => standins.app.fetch(c.req.raw));
  return { fetch: site.fetch, standins };
}
