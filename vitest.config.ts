import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vitest/config';
import { viewComponents } from './vite.components.js';
import { viewTransformKeys } from './vitest.transformCache.js';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const aliases = {
  '@platform': here('./platform'),
  '@widget': here('./widget'),
};

export default defineConfig({
  plugins: [vue(), viewComponents(), viewTransformKeys(here('.'), aliases)],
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
