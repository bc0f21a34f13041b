import { fileURLToPath } from 'node:url';
import { posix } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { viewComponents } from './vite.components.js';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import { candidateFolders } from './platform/core/registry.js';
import { widgetConfig } from './widget/config/widget.js';
import { contentSecurityPolicy } from './protocol/contentPolicy.js';
import { readDeploymentSettings } from './scripts/contentPolicy.js';
import { workflowScripts } from './workflow-scripts/build.js';
import { classicCalendarScripts } from './widget/script/ctScript/build.js';
import { sandboxHost } from './sandbox-host/build.js';
import { iconFont } from './scripts/iconFont.js';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** The chunks that the pages loaded ahead bring beyond the entry: their own and what they import. */
function aheadChunks(pages: readonly string[]) {
  const entries = new Set(pages.flatMap((page) => candidateFolders(page).map((f) => here(`./${f}/page.ts`))));
  return (bundle: Rollup.OutputBundle): Set<Rollup.OutputChunk> => {
    const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const ahead = new Set<Rollup.OutputChunk>();
    const visit = (chunk: Rollup.OutputChunk | undefined) => {
      if (!chunk || chunk.isEntry || ahead.has(chunk)) return;
      ahead.add(chunk);
      for (const name of chunk.imports) visit(byName.get(name));
    };
    for (const chunk of chunks) if (chunk.facadeModuleId && entries.has(chunk.facadeModuleId)) visit(chunk);
    return ahead;
  };
}

/**
 * A build plugin that rewrites the finished bundle, after the import analysis has put its preload
 * table at the top of each chunk.
 */
function onFinishedBundle(
  name: string,
  finish: (bundle: Rollup.OutputBundle) => void,
  more: Omit<Plugin, 'name' | 'apply' | 'generateBundle'> = {},
): Plugin {
  return {
    name,
    apply: 'build',
    generateBundle: { order: 'post', handler: (_options, bundle) => finish(bundle) },
    ...more,
  };
}

/**
 * The pages the container loads ahead while the start page waits are compiled whole, in the
 * background, as they load (a hint Chromium follows and other engines ignore), instead of function
 * by function on the main thread when their window opens.
 */
function compileLoadedAhead(pages: readonly string[]): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const chunksOf = aheadChunks(pages);
  return onFinishedBundle('compile-loaded-ahead', (bundle) => {
    for (const chunk of chunksOf(bundle)) chunk.code = HINT + chunk.code;
  });
}

/** The component kit's index, which the views' automatic imports name, and a component's style. */
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/;
const KIT_STYLE = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][a-z-]+)[\\/]style[\\/]index\.mjs$/;

/**
 * Two chunks for the start of the app: the app's start in its entry, and what the pages loaded
 * ahead need beyond it in one chunk of its own (their folders aside, which stay each page's chunk).
 * While the start page waits, the browser then fetches a few files in one round instead of a file or
 * two per component, which a slow network pays for in round trips; the kit components in it serve
 * later windows from there. Left to itself, the bundler would also split what both share out of the
 * entry into small chunks, each one more request before the start page can run.
 */
function startChunks(pages: readonly string[]) {
  const folders = pages.flatMap((page) => candidateFolders(page).map((f) => here(`./${f}/`)));
  const entries = new Set(folders.map((folder) => `${folder}page.ts`));
  const atStart = new Set<string>();
  const ahead = new Set<string>();
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      /**
       * The modules `starts` import, over and over. A view imports the kit's components from the
       * kit's index, which names every component: it uses those whose styles it imports.
       */
      const reach = (starts: Iterable<string>, into: Set<string>) => {
        const visit = (id: string) => {
          if (into.has(id)) return;
          into.add(id);
          const imported = this.getModuleInfo(id)?.importedIds ?? [];
          const viaIndex = imported.some((next) => KIT_INDEX.test(next));
          for (const next of imported) {
            if (KIT_INDEX.test(next)) continue;
            visit(next);
            const style = viaIndex ? KIT_STYLE.exec(next) : null;
            if (style && this.getModuleInfo(`${style[1]}/index.mjs`)) visit(`${style[1]}/index.mjs`);
          }
        };
        for (const id of starts) visit(id);
      };
      const ids = [...this.getModuleIds()];
      atStart.clear();
      reach(
        ids.filter((id) => this.getModuleInfo(id)?.isEntry),
        atStart,
      );
      const needed = new Set<string>();
      reach(
        ids.filter((id) => entries.has(id)),
        needed,
      );
      ahead.clear();
      for (const id of needed)
        if (!atStart.has(id) && !folders.some((folder) => id.startsWith(folder))) ahead.add(id);
    },
  };
  // each set imports only from itself and the sets before it: neither needs its imports pulled in
  const groups = [
    { name: 'start', test: (id: string) => atStart.has(id), includeDependenciesRecursively: false },
    { name: 'loaded-ahead', test: (id: string) => ahead.has(id), includeDependenciesRecursively: false },
  ];
  return { plugin, groups };
}

const start = startChunks(widgetConfig.preloadPages);

/**
 * The code and styles of the pages loaded ahead arrive while the start page waits, not one round trip
 * after it started. The styles are asked for by the HTML, beside the app's start; the scripts by the
 * start itself as soon as it has arrived, before it runs: beside it, on a slow line, they would share
 * its bandwidth and hold it up. Fetched only (a module preload would also compile them, in the midst
 * of the start's own work), and asked for as the loader asks later (anonymous), so that it finds them.
 */
function preloadAhead(pages: readonly string[]): Plugin {
  const chunksOf = aheadChunks(pages);
  const preloadScripts = (bundle: Rollup.OutputBundle) => {
    const entry = Object.values(bundle).find((o): o is Rollup.OutputChunk => o.type === 'chunk' && o.isEntry);
    if (!entry) return;
    const from = posix.dirname(entry.fileName);
    const scripts = [...chunksOf(bundle)].map((chunk) => posix.relative(from, chunk.fileName));
    entry.code =
      `for (const file of ${JSON.stringify(scripts)}) {\n` +
      `  const link = document.createElement('link');\n` +
      `  link.rel = 'preload';\n  link.as = 'script';\n  link.crossOrigin = '';\n` +
      `  link.href = new URL('./' + file, import.meta.url).href;\n` +
      `  document.head.append(link);\n` +
      `}\n` +
      entry.code;
  };
  return onFinishedBundle('preload-ahead', preloadScripts, {
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const ahead = [...chunksOf(bundle ?? {})];
        const styles = new Set(ahead.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
        return [...styles].map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', fetchpriority: 'low', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  });
}

/** The built page carries the policy of the shipped settings.json, for servers that send no header. */
function contentPolicyMeta(): Plugin {
  const policy = () => contentSecurityPolicy(readDeploymentSettings(here('./public/settings.json')));
  return {
    name: 'content-policy-meta',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy() },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  root: here('./app'),
  publicDir: here('./public'),
  base: './',
  plugins: [
    vue(),
    viewComponents(),
    contentPolicyMeta(),
    compileLoadedAhead(widgetConfig.preloadPages),
    start.plugin,
    preloadAhead(widgetConfig.preloadPages),
    workflowScripts(),
    classicCalendarScripts(),
    // the second origin's pages, a deployable of their own in dist-sandbox/
    sandboxHost(),
    iconFont(),
  ],
  resolve: {
    alias: {
      '@platform': here('./platform'),
      '@widget': here('./widget'),
    },
  },
  build: {
    outDir: here('./dist'),
    emptyOutDir: true,
    rolldownOptions: {
      output: { codeSplitting: { groups: start.groups } },
    },
  },
});
