// Serves the built app from dist/ and the stand-ins on the same origin: `npm start`.
import { serve } from '@hono/node-server';

import { builtSandboxExists, createHostedSite, sandboxFolder } from './hosted/site';
import { DEFAULT_PORT, HOSTED_PORT_OFFSET, portSetting } from './ports';
import { builtAppExists, createSite, distFolder } from './site';

/**
 * Both servers listen on the loopback address, so only this machine can reach them.
 */
const host = '127.0.0.1';
function ports(): { port: number; hostedPort: number } {
  try {
    // The second port follows the port in use, not the default: PORT=8080 without HOSTED_PORT
    // gives 8180.
    const port = portSetting('PORT', DEFAULT_PORT);
    // company web applications and the built sandbox host live on a second origin
    return { port, hostedPort: portSetting('HOSTED_PORT', port + HOSTED_PORT_OFFSET) };
  } catch (error) {
    // A bad setting ends the process with its message alone, without a stack trace.
    console.error((error as Error).message);
    process.exit(1);
  }
}
const { port, hostedPort } = ports();

// Both builds are checked before a server starts, so a missing one ends the process with nothing
// listening.
if (!builtAppExists()) {
  console.error(
    `The built app is missing (${distFolder}/index.html). Run "npm run build" first, or "npm start".`,
  );
  process.exit(1);
}
if (!builtSandboxExists()) {
  console.error(
    `The built sandbox host is missing (${sandboxFolder}). Run "npm run build" first, or "npm start".`,
  );
  process.exit(1);
}

/**
 * This origin must match the host and port of the second server below, because the site puts it
 * into its content policy and the settings it serves. A sandboxOrigin in the app's own
 * settings.json still wins.
 */
const { fetch, standins } = createSite(distFolder, undefined, {
  sandboxOrigin: `http://${host}:${hostedPort}`,
});

const server = serve({ fetch, hostname: host, port }, () => {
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
  console.log(`Company web applications are served at http://${host}:${hostedPort}/`);
});
// A failure of either server ends the whole process, so the app does not run on without its second
// origin.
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
