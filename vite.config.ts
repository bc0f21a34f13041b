import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  root: here('./platform/browser/app'),
  publicDir: here('./public'),
  base: './',
  plugins: [vue()],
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
