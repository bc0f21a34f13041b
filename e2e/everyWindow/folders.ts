// The folders of the page registry, as the app finds them: every folder under widget/ with a page.ts.
import { readdirSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

const repository = join(import.meta.dirname, '..', '..');

export function pageFolders(): string[] {
  return readdirSync(join(repository, 'widget'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.split(sep).at(-1) === 'page.ts')
    .map((file) =>
      relative(repository, dirname(join(repository, 'widget', file)))
        .split(sep)
        .join('/'),
    )
    .sort();
}
