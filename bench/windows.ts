// Each window's own code on first open: the scripts and styles its page needs beyond what the app
// loaded at start, read from the app's build graph (the chunks a page imports statically are the
// ones the browser fetches when the window opens; code a page loads on first use is not counted).
import { fileURLToPath } from 'node:url';
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build, type Rollup } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export interface WindowCode {
  /** The page's folder under widget/. */
  page: string;
  /** Gzip bytes of its own scripts and styles. */
  bytes: number;
}

type Output = Rollup.OutputChunk | Rollup.OutputAsset;

function outputsOf(result: Awaited<ReturnType<typeof build>>): Output[] {
  const list = Array.isArray(result) ? result : [result];
  return list.flatMap((r) => ('output' in r ? r.output : []));
}

export interface BuildFigures {
  windows: WindowCode[];
  /** The chart library's series types in the build. */
  seriesTypes: string[];
  /** Whether the library's map parser is in the build. */
  geo: boolean;
}

/** The app built again in memory, with its chunk graph. */
export async function buildFigures(): Promise<BuildFigures> {
  const outputs = outputsOf(
    await build({
      configFile: here('../vite.config.ts'),
      logLevel: 'silent',
      build: { write: false },
    }),
  );
  const byName = new Map(outputs.map((o) => [o.fileName, o]));
  const sizes = new Map<string, number>();
  const sizeOf = (name: string): number => {
    let size = sizes.get(name);
    if (size === undefined) {
      const out = byName.get(name);
      const body = !out ? '' : out.type === 'chunk' ? out.code : out.source;
      sizes.set(name, (size = gzipSync(body).length));
    }
    return size;
  };
  /** The files a chunk brings when it loads: its static imports, their styles, over and over. */
  const closure = (start: Rollup.OutputChunk): Set<string> => {
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      const out = byName.get(name);
      if (out?.type !== 'chunk') return;
      for (const css of out.viteMetadata?.importedCss ?? []) seen.add(css);
      for (const next of out.imports) visit(next);
    };
    visit(start.fileName);
    return seen;
  };
  const chunks = outputs.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const atStart = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [...closure(c)]));
  const widget = here('../widget');
  const code = chunks.map((c) => c.code).join('\n');
  const seriesTypes = [...new Set([...code.matchAll(/["'`]series\.([a-z]+)["'`]/g)].map((m) => m[1]))];
  const windows = chunks
    .filter((c) => c.facadeModuleId?.startsWith(widget) && c.facadeModuleId.endsWith('/page.ts'))
    .map((c) => ({
      page: relative(widget, c.facadeModuleId as string).replace(/\/page\.ts$/, ''),
      bytes: [...closure(c)].filter((f) => !atStart.has(f)).reduce((sum, f) => sum + sizeOf(f), 0),
    }))
    .sort((a, b) => b.bytes - a.bytes);
  return { windows, seriesTypes: seriesTypes.sort(), geo: code.includes('UTF8Encoding') };
}
