// The repository's own lint configuration on probe imports: the layer rules are switched on where
// the files lie, not only written.
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

import { root } from './paths.js';

// the typed rules need the whole program; the probes are only about imports
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
});

async function ruleHits(file, code) {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.map((m) => m.ruleId);
}

// the first lint loads the configuration's plugins and parsers, which takes seconds on a busy machine
describe('the lint configuration', { timeout: 30_000 }, () => {
  it.each([
    ['widget/pages/sitemea_add/SitemeaAdd.ts', "import { createUtils } from '@widget/util/utils';"],
    ['widget/wgt/celiang/utils/reply.ts', "export { openApp } from '../../../portal/appOpener';"],
    ['widget/html/home/Home.ts', "export const load = () => import('@widget/pages/main/Main');"],
    ['widget/pages/main/Main.test.ts', "import { Login } from '@widget/html/login/Login';"],
  ])('refuses %s importing across the parts', async (file, code) => {
    expect(await ruleHits(file, `${code}\n`)).toContain('local/parts-apart');
  });

  it('lets a page import the kit and its own part', async () => {
    const code =
      "import { logger } from '@widget/kit/log';\nimport { ask } from '@widget/wgt/celiang/utils/reply';\n";
    expect(await ruleHits('widget/pages/sitemea_add/SitemeaAdd.ts', code)).not.toContain('local/parts-apart');
  });
});
