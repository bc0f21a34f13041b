// Builds the workflow server's page scripts as classic scripts (one immediately-invoked bundle per
// file, ASCII only so that they work under any page charset) with their style sheets, pictures and
// the demo page, into the app's output folder. Runs as a Vite plugin of the app's build, or alone:
// `tsx workflow-scripts/build.ts [outDir]`.
import { copyFile, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import type { Plugin } from 'vite';

import { pictures } from './assets/pictures.js';

const here = dirname(fileURLToPath(import.meta.url));

/** Where the scripts go, below the output folder. */
export const WORKFLOW_BASE = 'widget/html/page/backlog';

export const WORKFLOW_SCRIPTS: readonly { entry: string; out: string }[] = [
  { entry: 'calendar/entry.ts', out: 'tolvflow/js/WebCalendar.js' },
  { entry: 'dialog/entry.ts', out: 'tolvflow/js/dialog.js' },
  { entry: 'list/entry.ts', out: 'tolvflow/js/listpage.js' },
  { entry: 'popmodule/entry.ts', out: 'tolvflow/js/popmodule.js' },
  { entry: 'tree/entry.ts', out: 'tolvflow/js/tree.js' },
  { entry: 'upload/entry.ts', out: 'uploadify/setWSFile.js' },
];

const COPIED: readonly { from: string; out: string }[] = [
  { from: 'assets/dialog.css', out: 'tolvflow/css/dialog.css' },
  { from: 'assets/tree.css', out: 'tolvflow/css/tree.css' },
  { from: 'assets/uploadify.css', out: 'uploadify/uploadify.css' },
];

async function write(path: string, data: string | Buffer): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
}

function assertAscii(path: string, code: Buffer): void {
  const at = code.findIndex((b) => b > 0x7f);
  if (at >= 0) throw new Error(`${path} holds a non-ASCII byte at ${at}`);
}

export async function buildWorkflowScripts(outDir: string): Promise<void> {
  const base = join(outDir, WORKFLOW_BASE);
  for (const { entry, out } of WORKFLOW_SCRIPTS) {
    const result = await build({
      entryPoints: [join(here, entry)],
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'es2019',
      charset: 'ascii',
      legalComments: 'none',
      write: false,
    });
    const code = Buffer.from(result.outputFiles[0].contents);
    assertAscii(out, code);
    await write(join(base, out), code);
  }
  for (const { from, out } of COPIED) {
    const text = await readFile(join(here, from));
    assertAscii(out, text);
    await write(join(base, out), text);
  }
  for (const [path, data] of Object.entries(pictures())) await write(join(base, path), data);
  const demo = join(here, 'demo');
  for (const name of await readdir(demo)) {
    if (/\.(html|css|js)$/.test(name)) await copyFile(join(demo, name), join(base, name));
  }
}

/** The app's build adds this plugin, so `vite build` writes the scripts beside the app. */
export function workflowScripts(): Plugin {
  let outDir = '';
  return {
    name: 'workflow-scripts',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await buildWorkflowScripts(outDir);
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await buildWorkflowScripts(resolve(process.argv[2] ?? 'dist'));
}
