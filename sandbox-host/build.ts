// Builds the sandbox host, the second origin's own deployable: its two pages, their classic
// scripts and the headers its policy needs, written beside them as a `_headers` file and as an
// nginx location. Runs as a Vite plugin of the app's build, or alone: `tsx sandbox-host/build.ts [outDir]`.
import { copyFile, mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import type { Plugin } from 'vite';

import { headersFile, nginxLocation, SANDBOX_PATH, sandboxHeaders } from './policy.js';

const here = dirname(fileURLToPath(import.meta.url));

/** The host's own output folder, beside the app's `dist/`. */
export const SANDBOX_OUT = resolve(here, '..', 'dist-sandbox');

const SCRIPTS: readonly { entry: string; out: string }[] = [
  { entry: 'formHostEntry.ts', out: 'form-host.js' },
  { entry: 'formAgentEntry.ts', out: 'form-agent.js' },
  { entry: 'subappHostEntry.ts', out: 'subapp-host.js' },
];
const PAGES = ['form-host.html', 'subapp-host.html'];
/** Where the nginx location expects the folder; the installer puts the copy's own path there. */
const NGINX_ROOT = '/srv/quorvane/dist-sandbox';

export async function buildSandboxHost(outDir = SANDBOX_OUT): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  const files = join(outDir, SANDBOX_PATH);
  await mkdir(files, { recursive: true });
  for (const { entry, out } of SCRIPTS) {
    await build({
      entryPoints: [join(here, entry)],
      outfile: join(files, out),
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'es2019',
      legalComments: 'none',
    });
  }
  for (const page of PAGES) await copyFile(join(here, page), join(files, page));
  await writeSandboxHeaders(outDir);
}

/** The headers file and the nginx location; with the app's origin, only it may frame the pages. */
export async function writeSandboxHeaders(outDir = SANDBOX_OUT, appOrigin?: string): Promise<void> {
  const headers = sandboxHeaders(appOrigin);
  await writeFile(join(outDir, '_headers'), headersFile(headers));
  await writeFile(join(outDir, 'nginx-location.conf'), nginxLocation(headers, NGINX_ROOT));
}

/** The app's build adds this plugin, so `vite build` writes the sandbox host beside the app. */
export function sandboxHost(): Plugin {
  return {
    name: 'sandbox-host',
    apply: 'build',
    async closeBundle() {
      await buildSandboxHost();
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await buildSandboxHost(process.argv[2] ? resolve(process.argv[2]) : SANDBOX_OUT);
}
