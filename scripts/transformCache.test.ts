// The unit tests' transform cache: what each module's kept copy is keyed by.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { viewTransformKeys } from '../vitest.transformCache';

type KeyOf = (context: { id: string; sourceCode: string }) => string | undefined | null | false;

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Hands the plugin's hook a context with just the one registering method, and keeps the function
 * it registers. The hook has to register before it returns, since nothing here waits for it.
 */
function keyGenerator(): KeyOf {
  let generator: KeyOf | undefined;
  const plugin = viewTransformKeys(root, { '@widget': `${root}widget` });
  (plugin as { configureVitest: (c: unknown) => void }).configureVitest({
    experimental_defineCacheKeyGenerator: (g: KeyOf) => (generator = g),
  });
  return generator!;
}

describe('the transform cache', () => {
  const keyOf = keyGenerator();

  it.each([
    { case: 'an untyped glob', source: "const a = import.meta.glob('/widget/**/page.ts');" },
    { case: 'a typed glob', source: "const a = import.meta.glob<string>('./*.svg', { eager: true });" },
  ])('never keeps a module that globs files, whose output follows the tree: $case', ({ source }) => {
    // False tells Vitest not to cache the module at all, whereas undefined leaves its usual key in
    // place.
    expect(keyOf({ id: `${root}widget/x.ts`, sourceCode: source })).toBe(false);
  });

  it('keys a view by the views there are and what it imports, a script by its own text', () => {
    const view = keyOf({
      id: `${root}widget/kit/components/WindowPage.vue?vue&type=script`,
      sourceCode: "import { WINDOW_BAR_DEFAULTS } from './windowBar';",
    });
    // The source imports './windowBar' and never mentions the .vue file, so this path can only
    // come from the list of views, not from the module's text.
    expect(view).toContain('kit/components/WindowBar.vue');
    expect(view).toContain('WINDOW_BAR_DEFAULTS');
    expect(keyOf({ id: `${root}widget/kit/query.ts`, sourceCode: 'export const a = 1;' })).toBeUndefined();
  });
});
