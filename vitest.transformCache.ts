// The unit tests keep the modules they transform on disk between runs, keyed by each file's own
// text. A view's compiled code also depends on other files: the components its tags resolve to and
// the types its props and events name. Those go into a view's key, so that a renamed component or a
// changed prop type never runs from a stale copy. A module that globs files depends on the tree
// itself and is never kept (Vitest passes over only an untyped `import.meta.glob(`).
// (`npx vitest --clearCache` empties the cache.)
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { Plugin } from 'vite';

const IMPORTED = /(?:from|import)\s*['"]([^'"]+)['"]/g;
const GLOBS = /import\.meta\.glob\s*[<(]/;

function readOrEmpty(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/** The text of a module a view imports by a relative or aliased path. */
function importedText(view: string, specifier: string, aliases: Record<string, string>): string {
  const alias = Object.keys(aliases).find((a) => specifier === a || specifier.startsWith(`${a}/`));
  const base = alias
    ? join(aliases[alias], specifier.slice(alias.length))
    : specifier.startsWith('.')
      ? resolve(dirname(view), specifier)
      : undefined;
  if (!base) return '';
  for (const file of [base, `${base}.ts`, join(base, 'index.ts')]) {
    const text = readOrEmpty(file);
    if (text !== undefined) return text;
  }
  return '';
}

export function viewTransformKeys(root: string, aliases: Record<string, string>): Plugin {
  // every view by its path: the names the automatic component imports resolve
  const views = readdirSync(join(root, 'widget'), { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.vue'))
    .sort()
    .join('\n');
  return {
    name: 'view-transform-keys',
    configureVitest({ experimental_defineCacheKeyGenerator }) {
      experimental_defineCacheKeyGenerator(({ id, sourceCode }) => {
        if (GLOBS.test(sourceCode)) return false;
        const file = id.split('?')[0];
        if (!file.endsWith('.vue')) return undefined;
        const imported = [...sourceCode.matchAll(IMPORTED)].map((m) => importedText(file, m[1], aliases));
        return [views, ...imported].join('\0');
      });
    },
  };
}
