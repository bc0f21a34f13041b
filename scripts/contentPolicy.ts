// Writes a deployment's content policies once its settings.json is in place: the app's policy,
// from the settings.json beside it, into its index.html, and, given the app's origin, the sandbox
// host's headers that let only the app frame its pages. The build writes the policy of the shipped
// settings; run this after changing them:
//   npx tsx scripts/contentPolicy.ts [--app-origin https://app.example.com] [dist] [dist-sandbox]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { contentSecurityPolicy, originOf } from '../protocol/contentPolicy.js';
import { settingsFrom, type AppSettings } from '../protocol/settings.js';
import { SANDBOX_OUT, writeSandboxHeaders } from '../sandbox-host/build.js';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * The settings of a settings.json over the defaults, as the app reads them; a missing file is no
 * setting. A broken one stops the step: the app would run on the defaults, which is never meant.
 */
export function readDeploymentSettings(path: string): AppSettings {
  if (!existsSync(path)) return settingsFrom({});
  const text = readFileSync(path, 'utf8');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`${path} is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error(`${path} must hold one JSON object`);
  return settingsFrom(parsed);
}

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/i;

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** The page with its policy in place of the one it carries. */
export function withPolicy(html: string, policy: string): string {
  if (!META.test(html)) throw new Error('index.html carries no Content-Security-Policy to replace');
  return html.replace(
    META,
    () => `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">`,
  );
}

/** Writes the policy of `dist/settings.json` into `dist/index.html`; returns it. */
export function writeAppPolicy(dist: string): string {
  const policy = contentSecurityPolicy(readDeploymentSettings(join(dist, 'settings.json')));
  const page = join(dist, 'index.html');
  writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), policy));
  return policy;
}

export interface DeploymentFolders {
  dist?: string;
  sandbox?: string;
  /** The origin that serves `dist`; without it the sandbox headers stay as built. */
  appOrigin?: string;
}

export async function writeDeploymentPolicies(folders: DeploymentFolders = {}): Promise<string> {
  const given = folders.appOrigin;
  const origin = given === undefined ? undefined : originOf(given);
  if (given !== undefined && (!origin || origin !== given.replace(/\/+$/, '')))
    throw new Error('--app-origin must be a scheme and host such as https://app.example.com');
  const policy = writeAppPolicy(folders.dist ?? join(root, 'dist'));
  if (origin) await writeSandboxHeaders(folders.sandbox ?? SANDBOX_OUT, origin);
  return policy;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--app-origin');
  const appOrigin = at >= 0 ? (args.splice(at, 2)[1] ?? '') : undefined;
  const [dist, sandbox] = args.map((arg) => resolve(arg));
  try {
    const policy = await writeDeploymentPolicies({ dist, sandbox, appOrigin });
    console.log(`The app's content policy is now: ${policy}`);
    if (appOrigin) console.log(`The sandbox host's pages may be framed by ${appOrigin} only.`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
