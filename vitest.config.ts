import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { viewComponents } from './vite.components.js';
import { viewTransformKeys } from './vitest.transformCache.js';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * A test without a DOM shows no view: the memory container mounts none, and a view needs a DOM to
 * render. There a page loads with a stand-in for its view instead of the view, its component kit
 * and their styles, which were most of such a test file's time. Views run in the DOM tests (the
 * smoke test mounts every page's view).
 */
function noViewsWithoutDom(): Plugin {
  const STAND_IN = '\0view-without-dom';
  return {
    name: 'no-views-without-dom',
    enforce: 'pre',
    resolveId(id, importer) {
      // the DOM tests run in the client environment, the others in the server one
      if (this.environment.name !== 'ssr' || !id.split('?')[0].endsWith('.vue')) return null;
      return `${STAND_IN}?${importer && id.startsWith('.') ? join(dirname(importer), id) : id}`;
    },
    load(id) {
      if (!id.startsWith(STAND_IN)) return null;
      const message = `${id.slice(STAND_IN.length + 1)} is shown only in a DOM test (// @vitest-environment happy-dom)`;
      return `export default { name: 'ViewWithoutDom', render() { throw new Error(${JSON.stringify(message)}); } };`;
    },
  };
}

const aliases = {
  '@platform': here('./platform'),
  '@widget': here('./widget'),
};

export default defineConfig({
  plugins: [noViewsWithoutDom(), vue(), viewComponents(), viewTransformKeys(here('.'), aliases)],
  resolve: { alias: aliases },
  test: {
    include: [
      'protocol/**/*.test.ts',
      'platform/**/*.test.ts',
      'widget/**/*.test.ts',
      'standin/**/*.test.ts',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
      'workflow-scripts/**/*.test.ts',
      'eslint/**/*.test.js',
      'sandbox-host/**/*.test.ts',
    ],
    environment: 'node',
    // worker threads start and load modules faster than child processes: the suite takes two thirds
    // of the time
    pool: 'threads',
    setupFiles: ['widget/kit/testing/setup.ts'],
    // the kit ships its styles as CSS imports, which only a bundler understands
    server: { deps: { inline: [/vant/] } },
    // a run transforms again only the files changed since the last one (see vitest.transformCache.ts)
    experimental: { fsModuleCache: true, fsModuleCachePath: '.vitest/modules' },
  },
});
