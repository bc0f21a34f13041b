// A page imports its own folder and the shared layers, never another page's folder. A page folder
// is a folder of widget/ that holds a page.ts; a file belongs to the nearest such folder above it.
import { existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const widget = join(root, 'widget');

function pageFolderOf(file) {
  let dir = dirname(file);
  while (dir.startsWith(widget)) {
    if (existsSync(join(dir, 'page.ts'))) return dir;
    if (dir === widget) return undefined;
    dir = dirname(dir);
  }
  return undefined;
}

function resolveImport(source, from) {
  if (source.startsWith('@widget/')) return join(widget, source.slice('@widget/'.length));
  if (source.startsWith('.')) return resolve(dirname(from), source);
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'no page imports another page’s folder' },
    messages: {
      otherPage:
        "'{{source}}' is in the page folder {{target}}; a page imports only its own folder and the shared layers",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = pageFolderOf(file);
    if (!own) return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      const target = resolveImport(source, file);
      if (!target) return;
      // the page folder holding the target, be it a file or a folder
      const folder = pageFolderOf(join(target, 'x'));
      if (folder && folder !== own) {
        context.report({ node, messageId: 'otherPage', data: { source, target: relative(root, folder) } });
      }
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
