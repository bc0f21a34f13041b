/*
 * Checks the icon cutting on two sheets: a small hand-written one, whose names and characters can
 * be read off the source, and the kit's real one, whose embedded font has to survive subsetting.
 * The name tests feed the names found by iconsOf into iconsNamed, the same way the build step
 * does.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { cutIconSheet, iconsNamed, iconsOf } from './iconFont';

/**
 * An ES module has no require of its own; this one finds the kit's sheet through package
 * resolution.
 */
const require = createRequire(import.meta.url);
/** The component kit's own icon sheet, with its font inline. */
const KIT_SHEET = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8');

/**
 * The first rule names no icon and must be passed over. The doubled backslashes put an escape into
 * the sheet, while search holds the character itself.
 */
const SHEET =
  '.van-icon:before{display:inline-block}' +
  '.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-left:before{content:"\\e668"}' +
  '.van-icon-arrow-up:before{content:"\\e65f"}.van-icon-search:before{content:"\ue710"}' +
  '.van-icon-fire:before{content:"\\e6b6"}';

describe('icon names', () => {
  it('reads each icon of a sheet with its character, escaped or written out', () => {
    const icons = iconsOf(SHEET);
    expect(icons.get('arrow')).toBe('\ue660');
    expect(icons.get('search')).toBe('\ue710');
    expect([...icons.keys()]).toEqual(['arrow', 'arrow-left', 'arrow-up', 'search', 'fire']);
  });

  it.each([
    ['a name in a template', 'h(Icon,{name:"search"})', ['search']],
    ['a name kept in a script', "const icon = 'arrow-left';", ['arrow-left']],
    ['a name completed at run time', 'name:`arrow-${dir}`', ['arrow-left', 'arrow-up']],
    ['a name joined to a prefix', 'name:"arrow-"+dir', ['arrow-left', 'arrow-up']],
    ['a word that is part of a longer text', 'text:"fire exit", cls:"van-icon-arrow"', []],
  ])('keeps %s', (_name, code, kept) => {
    // A prefix such as "arrow-" keeps arrow-left and arrow-up but not plain arrow, which does not
    // start with it.
    expect([...iconsNamed(iconsOf(SHEET).keys(), code)].sort()).toEqual([...kept].sort());
  });
});

describe('the cut sheet', () => {
  it('keeps the rules and glyphs of the icons named, inline and without a remote copy', async () => {
    const cut = await cutIconSheet(KIT_SHEET, new Set(['arrow', 'search', 'back-top']));
    expect(iconsOf(cut)).toEqual(
      new Map([
        ['search', '\ue710'],
        ['arrow', '\ue660'],
        ['back-top', '\ue66d'],
      ]),
    );
    expect(cut).toContain('font-family:vant-icon');
    expect(cut).not.toMatch(/url\(\/\//);
    expect(cut.length).toBeLessThan(KIT_SHEET.length / 5);
    const font = Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(cut)?.[1] ?? '', 'base64');
    // Every WOFF2 file begins with these four bytes.
    expect(font.subarray(0, 4).toString()).toBe('wOF2');
  });

  it('leaves a sheet without the kit font as it is', async () => {
    // With no font face to cut, the sheet comes back before any rule is dropped, even those
    // outside the set.
    expect(await cutIconSheet(SHEET, new Set(['arrow']))).toBe(SHEET);
  });
});
