import js from '@eslint/js';
import vue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

import pageBoundaries from './eslint/pageBoundaries.js';

const widgetImports = ['@widget/*', '**/widget/**'];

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
  // boundaries: no page imports another page's folder; the container, the stand-ins and the
  // protocol know nothing of the app; the two backends know only the core
  {
    files: ['widget/**/*.ts', 'widget/**/*.vue'],
    // a test of a road across pages may take them all in hand
    ignores: ['**/*.test.ts'],
    plugins: { local: { rules: { 'page-boundaries': pageBoundaries } } },
    rules: { 'local/page-boundaries': 'error' },
  },
  {
    files: ['widget/**/*.ts', 'widget/**/*.vue'],
    ignores: ['**/*.test.ts', '**/page.cases.ts', 'widget/kit/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@platform/*', '!@platform/types', '!@platform/modules'],
              message: 'a page sees the container through its types and module definitions',
            },
            {
              group: ['@platform/modules/*/*', '!@platform/modules/*/definitions'],
              message: 'a page sees a module through its definitions',
            },
            { group: ['**/standin/**'], message: 'the app knows nothing of the stand-ins' },
          ],
        },
      ],
    },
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
  {
    files: ['platform/browser/**/*.ts', 'platform/browser/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@platform/memory*', '**/memory/**'], message: 'the backends import only the core' },
            { group: widgetImports, message: 'the container knows nothing of the app' },
          ],
        },
      ],
    },
  },
  {
    files: ['platform/memory/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@platform/browser*', '**/browser/**'], message: 'the backends import only the core' },
            { group: widgetImports, message: 'the container knows nothing of the app' },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
  // layout is the formatter's business
  prettier,
);
