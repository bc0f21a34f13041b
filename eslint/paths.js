// Where a file of the repository sits among the app's layers, and where an import leads.
import { existsSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const widget = join(root, 'widget');
const platform = join(root, 'platform');

/** The folders of widget/ that pages share; none of them is or holds a page folder. */
export const SHARED_LAYERS = ['kit', 'util', 'wgt', 'portal', 'config'];

/** The page folder a file belongs to: the nearest folder of widget/ above it that holds a page.ts. */
export function pageFolderOf(file) {
  let dir = dirname(file);
  while (dir.startsWith(widget)) {
    if (existsSync(join(dir, 'page.ts'))) return dir;
    if (dir === widget) return undefined;
    dir = dirname(dir);
  }
  return undefined;
}

/** The page folder an import target is or lies in, be the target a file or a folder. */
export function pageFolderOfTarget(target) {
  return pageFolderOf(join(target, 'x'));
}

/** The absolute path an import leads to (extension left off), or undefined for a package. */
export function resolveImport(source, from) {
  if (source.startsWith('@widget/')) return join(widget, source.slice('@widget/'.length));
  if (source.startsWith('@platform/')) return join(platform, source.slice('@platform/'.length));
  if (source === '@platform') return platform;
  if (source.startsWith('.')) return resolve(dirname(from), source);
  return undefined;
}

/** The path's parts below `base`, or undefined when it lies outside. */
function partsUnder(base, path) {
  const rel = relative(base, path);
  if (rel === '') return [];
  if (rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) return undefined;
  return rel.split(sep);
}

/** The shared layer of widget/ a path lies in ("kit", "util", ...), if any. */
export function sharedLayerOf(path) {
  const parts = partsUnder(widget, path);
  return parts && SHARED_LAYERS.includes(parts[0]) ? parts[0] : undefined;
}

/** The folders of widget/ that make up each of the app's two parts. */
export const PART_FOLDERS = {
  measurement: ['pages', 'wgt'],
  office: ['html', 'portal', 'util', 'index', 'adPage'],
};

/** The part of the app ("measurement" or "office") a path lies in, if any. */
export function partOf(path) {
  const first = partsUnder(widget, path)?.[0];
  return Object.keys(PART_FOLDERS).find((part) => PART_FOLDERS[part].includes(first));
}

/** The repository's top folder a path lies in ("widget", "platform", "standin", ...). */
export function topFolderOf(path) {
  return partsUnder(root, path)?.[0];
}

const stripExtension = (name) => name.replace(/\.(ts|js|vue)$/, '');

/**
 * What of the container the app may see: its types and each module's definitions. Anything else
 * under platform/ (the core, the two backends, a module's web or memory implementation) is not.
 */
export function isContainerFace(path) {
  const parts = partsUnder(platform, path);
  if (!parts) return false;
  const [first, module, file, ...rest] = parts.map(stripExtension);
  if (first === 'types' && parts.length === 1) return true;
  return first === 'modules' && module !== undefined && file === 'definitions' && rest.length === 0;
}

export const shown = (path) => relative(root, path);

/**
 * Calls `check(node, source, target)` for every import, re-export and dynamic import of the file
 * that leads into the repository, with the path it leads to.
 */
export function onImports(file, check) {
  const visit = (node) => {
    const source = node.source?.value;
    const target = typeof source === 'string' ? resolveImport(source, file) : undefined;
    if (target) check(node, source, target);
  };
  return {
    ImportDeclaration: visit,
    ImportExpression: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
  };
}
