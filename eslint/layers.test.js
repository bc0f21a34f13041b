// The layer rules on real folders of the app: a relative path is held to what the alias is.
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';

import layers from './layers.js';
import { root } from './paths.js';

// RuleTester registers its cases through these two hooks, so they are pointed at vitest's
// functions, which this file imports rather than takes from globals. They have to be set before
// the first `run`.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The probes are plain JavaScript even where the file name ends in .ts or .vue, so the default
 * parser will do. They do need module source type for import and export, and a language version
 * that knows dynamic import.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/** The code of [the importing file, the import]: an import, or a re-export or dynamic import so marked. */
function codeOf(file, source) {
  const [, kind, path] = /^(?:(export|dynamic):)?(.*)$/.exec(source);
  const code =
    kind === 'export'
      ? `export { x } from '${path}';`
      : kind === 'dynamic'
        ? `export const load = () => import('${path}');`
        : `import x from '${path}';`;
  // The rules place the importing file by its absolute path and resolve relative imports from its
  // folder, hence the join with the root. The linted text is the probe, not what the file on disk
  // holds.
  return { filename: join(root, file), code };
}

/**
 * The importing page in many cases below. Relative paths count from its folder, so
 * '../../wgt/celiang/utils/reply' leads to widget/wgt/celiang/utils/reply.
 */
const SITEMEA_ADD = 'widget/pages/sitemea_add/SitemeaAdd.ts';

// Each entry holds a rule, the message id its refusals normally carry, the imports it allows and
// those it refuses. An import is a pair of importing file and source, and a refused one may name a
// different message id as a third element. The rules run here without the lint configuration, so
// its exemptions do not apply: a .test.ts file in the kit is refused like any other kit file.
describe.each([
  [
    'page-boundaries',
    'otherPage',
    [
      [SITEMEA_ADD, './SitemeaAdd.vue'],
      [SITEMEA_ADD, '@widget/kit/answer'],
      [SITEMEA_ADD, '../../wgt/celiang/utils/reply'],
      ['widget/html/login/page.cases.ts', './Login'],
      ['widget/html/login/page.cases.ts', '@widget/kit/testing/cases'],
    ],
    [
      [SITEMEA_ADD, '../sitemea/Sitemea'],
      [SITEMEA_ADD, '@widget/pages/sitemea/Sitemea'],
      [SITEMEA_ADD, 'dynamic:../main/page'],
      ['widget/html/login/page.cases.ts', '@widget/html/main/Main'],
      ['widget/html/login/page.cases.ts', '../../index/page'],
      // a frame's folder inside its window's folder is a page of its own
      ['widget/html/page/signatureFrame/close_btn/CloseBtn.ts', '../SignatureFrame'],
    ],
  ],
  [
    'shared-layers',
    'page',
    [
      ['widget/portal/appOpener.ts', '@widget/kit/answer'],
      ['widget/wgt/celiang/utils/reply.ts', '../../../kit/answer'],
      ['widget/kit/answer.ts', 'vue'],
    ],
    [
      ['widget/kit/pagedList.ts', '../pages/main/Main'],
      ['widget/util/utils.ts', '@widget/html/login/Login'],
      ['widget/config/settings.ts', '../index/page'],
      ['widget/portal/appOpener.ts', 'export:../html/home/Home'],
      ['widget/wgt/celiang/utils/reply.ts', '../../../pages/sitemea_add/SitemeaAdd'],
    ],
  ],
  [
    'kit-bottom',
    'part',
    [
      ['widget/kit/formSession.ts', './submitGuard'],
      ['widget/kit/testing/harness.ts', '@widget/config/settings'],
      ['widget/kit/components/FormBar.vue', '../formSession'],
    ],
    [
      ['widget/kit/testing/setup.ts', '@widget/util/log'],
      ['widget/kit/formSession.ts', '../wgt/celiang/utils/reply'],
      ['widget/kit/testing/harness.ts', '../../portal/appOpener'],
      ['widget/kit/formSession.test.ts', '@widget/portal/appOpener'],
    ],
  ],
  [
    'parts-apart',
    'otherPart',
    [
      [SITEMEA_ADD, '@widget/kit/log'],
      [SITEMEA_ADD, '../../config/settings'],
      ['widget/html/login/Login.ts', '@widget/util/axServer'],
      ['widget/portal/appOpener.ts', '../util/utils'],
      ['widget/wgt/celiang/utils/reply.ts', '../../../pages/main/Main'],
      ['widget/kit/formSession.ts', './submitGuard'],
    ],
    [
      [SITEMEA_ADD, '@widget/util/log'],
      [SITEMEA_ADD, '../../portal/appOpener'],
      ['widget/pages/main/Main.test.ts', 'dynamic:@widget/html/main/Main'],
      ['widget/wgt/celiang/utils/ajax.ts', '../../../util/axServer'],
      ['widget/html/login/Login.ts', '@widget/wgt/celiang/utils/reply'],
      ['widget/portal/appOpener.ts', 'export:../pages/main/page'],
      ['widget/util/utils.ts', '../wgt/celiang/utils/util'],
      ['widget/index/Index.ts', '../pages/main/Main'],
    ],
  ],
  [
    'container-face',
    'inside',
    [
      [SITEMEA_ADD, '@platform/types'],
      [SITEMEA_ADD, '@platform/modules/camera/definitions'],
      [SITEMEA_ADD, '../../../platform/types'],
      [SITEMEA_ADD, '../../../platform/modules/testModule/definitions.ts'],
      ['widget/kit/pagedList.ts', 'vue'],
    ],
    [
      [SITEMEA_ADD, '@platform/core/registry'],
      [SITEMEA_ADD, '../../../platform/core/registry'],
      [SITEMEA_ADD, '../../../platform/memory'],
      [SITEMEA_ADD, '@platform/memory'],
      [SITEMEA_ADD, '../../../platform/modules/camera/web'],
      [SITEMEA_ADD, '@platform/modules/camera/memory'],
      [SITEMEA_ADD, '../../../platform/browser/container'],
      ['widget/kit/windows.ts', '../../platform/core/paths'],
      [SITEMEA_ADD, '../../../standin/index', 'standin'],
      ['widget/portal/appOpener.ts', '@widget/../standin/portal/tokenAnswer', 'standin'],
    ],
  ],
])('%s', (rule, messageId, allowed, refused) => {
  // An allowed import must give no report, and a refused one exactly one with the expected id.
  // That id is the entry's own unless the pair brings a third element: under container-face,
  // '../../../standin/index' expects 'standin', while '../../../platform/memory' falls back to
  // 'inside'.
  tester.run(rule, layers.rules[rule], {
    valid: allowed.map(([file, source]) => codeOf(file, source)),
    invalid: refused.map(([file, source, id = messageId]) => ({
      ...codeOf(file, source),
      errors: [{ messageId: id }],
    })),
  });
});
