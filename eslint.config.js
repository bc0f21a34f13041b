import js from '@eslint/js';
import vue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

import layers from './eslint/layers.js';

const widgetImports = ['@widget/*', '**/widget/**'];

/** A backend's code imports the core: neither the other backend nor the app. */
function backendImports(files, otherBackend) {
  return {
    files,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [`@platform/${otherBackend}*`, `**/${otherBackend}/**`],
              message: 'the backends import only the core',
            },
            { group: widgetImports, message: 'the container knows nothing of the app' },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-sandbox/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/first-attribute-linebreak': 'off',
    },
  },
  // the promises nobody waits for or that land where no promise belongs
  {
    files: ['**/*.ts', '**/*.vue'],
    ignores: ['eslint/**'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // the app's layers point one way: a page → its part's shared code → the kit → the container's
  // types and module definitions; the container, the stand-ins and the protocol know nothing of
  // the app; the two backends know only the core
  {
    files: ['widget/**/*.ts', 'widget/**/*.vue'],
    plugins: { local: layers },
  },
  {
    files: ['widget/**/*.ts', 'widget/**/*.vue'],
    // a test of a road across pages may take them all in hand
    ignores: ['**/*.test.ts'],
    rules: { 'local/page-boundaries': 'error', 'local/shared-layers': 'error' },
  },
  {
    files: ['widget/kit/**/*.ts', 'widget/kit/**/*.vue'],
    rules: { 'local/kit-bottom': 'error' },
  },
  // the measurement part and the office part meet only in the kit and the configuration, tests included
  {
    files: ['widget/**/*.ts', 'widget/**/*.vue'],
    rules: { 'local/parts-apart': 'error' },
  },
  {
    files: ['widget/**/*.ts', 'widget/**/*.vue'],
    // tests run pages on the memory container, the harness and the stand-ins
    ignores: ['**/*.test.ts', '**/page.cases.ts', 'widget/kit/testing/**'],
    rules: { 'local/container-face': 'error' },
  },
  {
    files: ['platform/**/*.ts', 'platform/**/*.vue', 'protocol/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: widgetImports,
              message: 'the container knows nothing of the app; the app hands it what it needs at start',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['standin/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: widgetImports,
              message: 'the stand-ins know nothing of the app; what both agree on lives in protocol/',
            },
          ],
        },
      ],
    },
  },
  backendImports(['platform/browser/**/*.ts', 'platform/browser/**/*.vue'], 'memory'),
  backendImports(['platform/memory/**/*.ts'], 'browser'),
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
  // layout is the formatter's business
  prettier,
);
