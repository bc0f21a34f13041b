// The component kit's icon font, cut at build time to the icons the app's code names: the kit ships
// every icon it has inside its style sheet, which every window loads before it shows. The names
// are read from the built code (the page kit's templates, the kit's own components, names kept in
// scripts), so an icon the code names is never left out; the style rules of the others go too.
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** The font's face, as the kit's sheet declares it (the font inline, then a copy on a remote host). */
const FACE = /@font-face\{[^}]*font-family:\s*"?vant-icon"?[^}]*\}/;
const INLINE_FONT = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/;
/** One icon's rule: its name and its character, written as an escape or as the character itself. */
const RULE = /\.van-icon-([a-z0-9-]+):before\{content:\s*"(\\[0-9a-fA-F]+|[^"\\])"\}/g;

/** Each icon of the sheet by name, with its character. */
export function iconsOf(css: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const [, name, content] of css.matchAll(RULE))
    icons.set(
      name,
      content.startsWith('\\') ? String.fromCodePoint(parseInt(content.slice(1), 16)) : content,
    );
  return icons;
}

/**
 * The icons the code names: each name written as a string of its own, and every name that starts
 * with a prefix the code completes at run time (`arrow-${direction}`).
 */
export function iconsNamed(names: Iterable<string>, code: string): Set<string> {
  const all = [...names];
  const used = new Set<string>();
  const written = new Set<string>();
  for (const [, text] of code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) written.add(text);
  const prefixes = [...code.matchAll(/[`"']([a-z0-9-]+-)["'`]?\s*(?:\$\{|\+)/g)].map((m) => m[1]);
  for (const name of all) {
    if (written.has(name) || prefixes.some((prefix) => name.startsWith(prefix))) used.add(name);
  }
  return used;
}

/** The sheet with only the given icons' rules, and its face holding only their characters. */
export async function cutIconSheet(css: string, keep: ReadonlySet<string>): Promise<string> {
  const face = FACE.exec(css);
  const inline = face && INLINE_FONT.exec(face[0]);
  if (!face || !inline) return css;
  const icons = iconsOf(css);
  const characters = [...keep].map((name) => icons.get(name) ?? '').join('');
  const font = await subsetFont(Buffer.from(inline[1], 'base64'), characters, { targetFormat: 'woff2' });
  // the font stays inline: the sheet needs no second request, nor a host beyond the app's own
  const cutFace =
    '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;' +
    `src:url(data:font/woff2;base64,${font.toString('base64')}) format("woff2")}`;
  return css
    .replace(FACE, cutFace)
    .replace(RULE, (rule: string, name: string) => (keep.has(name) ? rule : ''));
}

/** The build step: every style sheet that carries the kit's icon font is cut to the icons named. */
export function iconFont(): Plugin {
  return {
    name: 'icon-font',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      const outputs = Object.values(bundle);
      const code = outputs.map((o) => (o.type === 'chunk' ? o.code : '')).join('\n');
      for (const asset of outputs) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString();
        if (!FACE.test(css)) continue;
        asset.source = await cutIconSheet(css, iconsNamed(iconsOf(css).keys(), code));
      }
    },
  };
}
