import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { viewComponents } from './vite.components';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import { candidateFolders } from './platform/core/registry.js';
import { widgetConfig } from './widget/config/widget.js';
import { CONTENT_SECURITY_POLICY } from './protocol/contentPolicy.js';
import { workflowScripts } from './workflow-scripts/build.js';
import { classicCalendarScripts } from './widget/script/ctScript/build.js';
import { sandboxHost } from './sandbox-host/build.js';
import { iconFont } from './scripts/iconFont.js';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * The pages the container loads ahead while the start page waits are compiled whole, in the
 * background, as they load (a hint Chromium follows and other engines ignore), instead of function
 * by function on the main thread when their window opens.
 */
function compileLoadedAhead(pages: readonly string[]): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const entries = new Set(pages.flatMap((page) => candidateFolders(page).map((f) => here(`./${f}/page.ts`))));
  return {
    name: 'compile-loaded-ahead',
    apply: 'build',
    generateBundle: {
      // after the import analysis has put its preload table at the top of each chunk
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const ahead = new Set<Rollup.OutputChunk>();
        const visit = (chunk: Rollup.OutputChunk | undefined) => {
          if (!chunk || chunk.isEntry || ahead.has(chunk)) return;
          ahead.add(chunk);
          for (const name of chunk.imports) visit(byName.get(name));
        };
        for (const chunk of chunks)
          if (chunk.facadeModuleId && entries.has(chunk.facadeModuleId)) visit(chunk);
        for (const chunk of ahead) chunk.code = HINT + chunk.code;
      },
    },
  };
}

/** The built page carries its policy itself, for servers of `dist` that send no header. */
function contentPolicyMeta(): Plugin {
  return {
    name: 'content-policy-meta',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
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
  },
});
