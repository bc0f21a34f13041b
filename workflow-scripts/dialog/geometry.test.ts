/*
 * Checks the arithmetic of the in-page dialogs: requested and visible sizes, placing, fitting to
 * content, pointer bands and the context path. The functions take measurements as plain numbers
 * and addresses as strings, so no browser layout is needed. Expected values are written out as
 * numbers, so a changed margin, minimum or band width in the geometry shows up here as a failing
 * row.
 */
import { describe, expect, test } from 'vitest';

import {
  contextPath,
  cursorFor,
  dialogPosition,
  dialogSize,
  fitToContent,
  pressBand,
  resized,
  visibleSize,
} from './geometry';

describe('requested sizes', () => {
  // A missing or empty width falls back to the minimum of 200, and '300px' is read up to its unit.
  // A width equal to the visible 800 is kept; only from 801 on does it become 800 - 20.
  test.each([
    [150, 200],
    [undefined, 200],
    ['', 200],
    ['300px', 300],
    [790, 790],
    [800, 800],
    [801, 780],
  ])('width %j in a visible width of 800 gives %i', (requested, width) => {
    expect(dialogSize(requested, 200, 800)).toBe(width);
  });

  test('heights have their own minimum', () => {
    expect(dialogSize(100, 180, 600)).toBe(180);
    expect(dialogSize(700, 180, 600)).toBe(580);
  });
});

describe('visible size and place', () => {
  const screen = { screenWidth: 1280, screenHeight: 720 };
  // Body sizes step in when the document's are 0. A height above the screen's 720 gives way to the
  // smaller of the two, 650 in the third row; in the last row the smaller is 0, so the larger,
  // 900, is used and cut to 720.
  test.each([
    [
      { docClientWidth: 800, docClientHeight: 600, bodyClientWidth: 0, bodyClientHeight: 0 },
      { width: 800, height: 600 },
    ],
    [
      { docClientWidth: 0, docClientHeight: 0, bodyClientWidth: 700, bodyClientHeight: 500 },
      { width: 700, height: 500 },
    ],
    [
      { docClientWidth: 2000, docClientHeight: 900, bodyClientWidth: 2000, bodyClientHeight: 650 },
      { width: 1280, height: 650 },
    ],
    [
      { docClientWidth: 800, docClientHeight: 900, bodyClientWidth: 800, bodyClientHeight: 0 },
      { width: 800, height: 720 },
    ],
  ])('%j', (m, size) => {
    expect(visibleSize({ ...m, ...screen })).toEqual(size);
  });

  // The first top is (600 - 200) / 2 + 50 = 250. In the second case the dialog is taller than the
  // view, giving -50, and exactly as wide, giving 0; both become 20.
  test('centred at the scroll offset; a place of 0 or less becomes 20', () => {
    expect(
      dialogPosition({ width: 800, height: 600 }, { width: 400, height: 200 }, { top: 50, left: 0 }),
    ).toEqual({ top: 250, left: 200 });
    expect(
      dialogPosition({ width: 800, height: 600 }, { width: 800, height: 700 }, { top: 0, left: 0 }),
    ).toEqual({ top: 20, left: 20 });
  });
});

describe('fit to content', () => {
  // Small page: 300 + 10 + 16 = 326 wide and 200 + 29 = 229 high, with top (600 - 229) / 2 + 10 =
  // 195.5. At 560 the padded height is 589, past the 585 where a page counts as tall, so the
  // height is 600 - 40.
  test.each([
    [
      'a small page is centred at its own size',
      { scrollWidth: 300, scrollHeight: 200 },
      { width: 326, height: 229, top: 195.5, left: 227 },
    ],
    [
      'a tall page fills the height less 40, 20 below the top',
      { scrollWidth: 300, scrollHeight: 560 },
      { width: 326, height: 560, top: 20, left: 227 },
    ],
    [
      'a wide page takes the limit',
      { scrollWidth: 900, scrollHeight: 200 },
      { width: 780, height: 229, top: 195.5, left: 0 },
    ],
  ])('%s', (_name, content, fit) => {
    expect(fitToContent({ width: 780, height: 600 }, content, { top: 0, left: 0 })).toEqual(fit);
  });
});

describe('pointer', () => {
  // In a 400 by 200 dialog the bands start beyond x 390 and y 190. The title bar, above y 25, is
  // tested first, so its right end moves the dialog instead of resizing it.
  test.each([
    [50, 10, true, 'move'],
    [395, 10, true, 'move'],
    [395, 100, true, 'right'],
    [50, 195, true, 'bottom'],
    [395, 195, true, 'corner'],
    [395, 195, false, 'none'],
    [50, 100, true, 'none'],
  ])('a press at %i,%i (resizable %s) arms %s', (x, y, resizable, band) => {
    expect(pressBand(x, y, 400, 200, resizable)).toBe(band);
  });

  test('pointer shapes and the 100 px floor of a resize', () => {
    expect([
      cursorFor(395, 100, 400, 200),
      cursorFor(50, 195, 400, 200),
      cursorFor(395, 195, 400, 200),
      cursorFor(9, 9, 400, 200),
    ]).toEqual(['E-resize', 'S-resize', 'SE-resize', 'default']);
    // The press at 400 on a 300 wide dialog leaves an offset of 100: pointer 500 gives 400, while
    // 150 gives only 50, so the current 300 stays.
    expect(resized(500, 400, 300, 300)).toBe(400);
    expect(resized(150, 400, 300, 300)).toBe(300);
  });
});

describe('context path', () => {
  // The path is what precedes 'util/dialog' in the script's address. A relative address is put
  // after the page's folder, without the query, and '/app/' counts as absolute. Without that
  // marker an absolute address gives an empty path and a relative one just the page's folder.
  test.each([
    ['http://h/app/util/dialog/dialog.js', 'http://h/app/x/list.do', 'http://h/app/'],
    ['https://h/app/util/dialog/dialog.js', 'https://h/app/x/list.do', 'https://h/app/'],
    ['/app/util/dialog/dialog.js', 'http://h/app/x/list.do', '/app/'],
    ['../util/dialog/dialog.js', 'http://h/app/x/list.do?a=1', 'http://h/app/x/../'],
    ['http://h/app/tolvflow/js/dialog.js', 'http://h/app/x/list.do', ''],
    ['tolvflow/js/dialog.js', 'http://h/app/x/list.do', 'http://h/app/x/'],
  ])('%s on %s', (script, page, path) => {
    expect(contextPath(script, page)).toBe(path);
  });
});
