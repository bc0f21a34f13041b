// Serves the built app from dist/ and the stand-ins on the same origin: `npm start`, browser tests.
import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

import { isAbort } from './faults';
import { createHostedSite } from './hosted/site';
import { createStandins } from './index';
import { readSettingsFile } from './settings';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = resolve(root, 'dist');
const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 5173);
// company web applications and the sandbox hosts live on a second origin
const hostedPort = Number(process.env.HOSTED_PORT ?? port + 100);
const hostedOrigin = `http://127.0.0.1:${hostedPort}`;

if (!existsSync(resolve(dist, 'index.html'))) {
  console.error(`The built app is missing (${dist}/index.html). Run "npm run build" first, or "npm start".`);
  process.exit(1);
}
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}".`);
  process.exit(1);
}

const settingsFile = resolve(dist, 'settings.json');
const appSettings = readSettingsFile(settingsFile);
const ownSettings = (): Record<string, unknown> => {
  try {
    const parsed: unknown = JSON.parse(readFileSync(settingsFile, 'utf8'));
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};
if (!('sandboxOrigin' in ownSettings())) appSettings.sandboxOrigin = hostedOrigin;
const standins = createStandins({ settings: appSettings });

const site = new Hono();
site.onError((error, c) => {
  // a browser that gave up on a held request is gone; nothing to answer or report
  if (isAbort(error)) return new Response(null, { status: 499 });
  console.error(error);
  return c.text('Internal Server Error', 500);
});
// the app learns the second origin from its settings
site.get('/settings.json', (c) => c.json({ sandboxOrigin: appSettings.sandboxOrigin, ...ownSettings() }));
// files first; whatever is not a file goes to the stand-ins
site.use('*', serveStatic({ root: relative(process.cwd(), dist) || '.' }));
site.all('*', (c) => standins.app.fetch(c.req.raw));

const server = serve({ fetch: site.fetch, hostname: host, port }, () => {
  console.log(`Quorvane is running at http://${host}:${port}/`);
  console.log('');
  console.log('Demo users (sign in with mobile number, password and the code):');
  for (const user of standins.state.portal.users) {
    console.log(`  ${user.mobile}  ${user.password}  ${user.realName} (${user.deptName})`);
  }
  console.log(
    `The code is ${standins.state.portal.smsCode}; each request prints it here as "[standin] SMS code for ...".`,
  );
});

const hosted = serve({ fetch: createHostedSite().fetch, hostname: host, port: hostedPort }, () => {
  console.log(`Company web applications are served at ${hostedOrigin}/`);
});
hosted.on('error', (error: NodeJS.ErrnoException) => {
  console.error(`The second origin could not start on port ${hostedPort}: ${error.message}`);
  process.exit(1);
});

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is in use; set PORT to another one.`
      : `The server could not start: ${error.message}`,
  );
  process.exit(1);
});
