/*
 * Drives the signature window on fake timers against an in-memory container and drawing board,
 * from opening to closing. The shared `beforeEach` builds the board first and the harness second,
 * and the tests then reach the page through `drawing`, which passes the opening delays, and
 * `save`, which passes the saving delay. Results are read from what the container recorded:
 * orientations, frames, events, toasts and window names. Real timers return after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import { MemoryDrawingBoard } from '@platform/modules/drawingBoard/memory';
import { MemoryFileSystem } from '@platform/modules/fileSystem/memory';
import type { JsonRecord } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';
import { logger } from '@widget/kit/log';

import { SignatureButton } from '@widget/portal/signature/SignatureButton';
import type { SignatureFrame } from './SignatureFrame';

// Loading the page and its three button frames happens once here under its own long limit, so no
// test's time includes it.
beforeAll(
  () =>
    PageHarness.preload(
      'widget/html/page/signatureFrame/signatureFrame',
      'close_btn',
      'reset_btn',
      'save_btn',
    ),
  120_000,
);

let h: PageHarness;
let c: MemoryContainer;
let board: MemoryDrawingBoard;

// Fake timers come first, before a page can schedule anything, so the millisecond steps below are
// exact.
beforeEach(() => {
  vi.useFakeTimers();
  logger.setSink(() => {});
  board = new MemoryDrawingBoard();
  h = new PageHarness({
    standins: false,
    modules: { drawingBoard: () => board },
    winWidth: 667,
    winHeight: 375,
  });
  c = h.c;
  h.bareWindow('main');
});

afterEach(() => {
  vi.useRealTimers();
});

function signature(pageParams: JsonRecord = { isMyPage: true }): Promise<SignatureFrame> {
  return h.page<SignatureFrame>(
    'signatureFrame',
    pageParams,
    'widget/html/page/signatureFrame/signatureFrame',
  );
}

/** Opens the window and lets the rotation settle and the buttons come. */
async function drawing(pageParams?: JsonRecord): Promise<SignatureFrame> {
  // 700 ms covers both delays in turn: the board opens at 600 ms and only then starts the 100 ms
  // timer for the buttons.
  const page = await signature(pageParams);
  vi.advanceTimersByTime(700);
  return page;
}

/**
 * Runs one whole save. The progress must be up as soon as `savePic` returns, before the 200 ms
 * wait; the async timer step and the flush then let the promises behind that wait finish.
 */
async function save(page: SignatureFrame): Promise<void> {
  page.savePic();
  expect(c.progress.log.at(-1)).toEqual({ title: '保存中...' });
  await vi.advanceTimersByTimeAsync(200);
  await c.flush();
}

/**
 * Both answer events are collected together, so a length of 0 or 1 also rules out the other event.
 */
const signEvents = () => c.events.filter((e) => e.name === 'autographOK' || e.name === 'pictureGetOK');

describe('opening', () => {
  it('turns to landscape, opens the board after 600 ms and the three buttons 100 ms later', async () => {
    await signature();
    expect(c.orientations).toEqual(['landscape_left']);
    // One millisecond short of the 600 ms rotation wait, the board must still be closed.
    vi.advanceTimersByTime(599);
    expect(board.isOpen).toBe(false);
    vi.advanceTimersByTime(1);
    expect(board.options).toMatchObject({
      rect: { x: 0, y: 0, w: 667, h: 375 },
      color: '#000',
      strokeWidth: 6,
    });
    expect(board.options?.background).toBeTruthy();
    // The buttons' timer starts when the board opens, so at 600 ms there is no frame yet.
    expect(c.frameNames('signatureFrame')).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(c.frameNames('signatureFrame')).toEqual(['close_btn', 'reset_btn', 'save_btn']);
    expect(c.frame('signatureFrame', 'close_btn')).toMatchObject({
      pagePath: 'widget/html/page/signatureFrame/close_btn',
      rect: { x: 55, y: 30, w: 55, h: 55 },
    });
    // Placed from the right edge: 667 - 155 = 512 here and 667 - 85 = 582 for the save button,
    // which leaves 15 between two buttons 55 wide.
    expect(c.frame('signatureFrame', 'reset_btn')?.rect).toMatchObject({ x: 667 - 155 });
    expect(c.frame('signatureFrame', 'save_btn')?.rect).toMatchObject({ x: 667 - 85 });
  });
});

describe('saving', () => {
  // The two page parameters are tested independently of each other; with neither set the picture
  // is still saved and the window still closes, but no event goes out.
  it.each([
    ['isMyPage', { isMyPage: true }, ['autographOK']],
    ['isH5Page', { isH5Page: true }, ['pictureGetOK']],
    ['neither', {}, []],
  ])(
    'with %s: one event with one picture, a toast, then closed in portrait',
    async (_label, pageParams, names) => {
      const page = await drawing(pageParams);
      board.draw();
      await save(page);
      expect(board.saves).toEqual([
        { savePath: 'fs://drawingBoard/sign.png', overlay: true, copyToAlbum: false },
      ]);
      expect(signEvents().map((e) => e.name)).toEqual(names);
      // For the row without events this loop has no turns; the check of the names above covers
      // that case.
      for (const event of signEvents()) {
        expect(event.extra).toEqual({
          autographFile: [{ url: 'fs://drawingBoard/sign.png', file: 'fs://drawingBoard/sign.png' }],
        });
      }
      expect(c.lastToast()).toEqual({ msg: '保存成功', location: 'middle' });
      expect(c.orientations.at(-1)).toBe('portrait_up');
      expect(board.isOpen).toBe(false);
      expect(c.windowNames()).not.toContain('signatureFrame');
      expect(c.progress.shown).toBe(false);
    },
  );

  it('a save without a path hides the progress and keeps the board for another try', async () => {
    const page = await drawing();
    // Without a path `save` returns early and leaves `leaving` false, which is why the board, the
    // window and the landscape orientation all remain.
    board.savesWork = false;
    await save(page);
    expect(c.progress.shown).toBe(false);
    expect(signEvents()).toHaveLength(0);
    expect(c.windowNames()).toContain('signatureFrame');
    expect(board.isOpen).toBe(true);
    expect(c.orientations.at(-1)).toBe('landscape_left');

    // The second attempt also shows that the failed one released the submit guard. One event in
    // total means the failure sent none.
    board.savesWork = true;
    await save(page);
    expect(signEvents()).toHaveLength(1);
  });

  it('a second tap while saving saves once', async () => {
    const page = await drawing();
    // Both calls come before the 200 ms wait ends, when `leaving` is still false, so it is the
    // guard that drops the second one.
    page.savePic();
    page.savePic();
    await vi.advanceTimersByTimeAsync(200);
    await c.flush();
    expect(board.saves).toHaveLength(1);
    expect(signEvents()).toHaveLength(1);
  });
});

describe('leaving and clearing', () => {
  // Both ways out end in `quit`, the back key through the handler set in `onReady`.
  it.each([
    ['the close button', (page: SignatureFrame) => page.quit()],
    ['the back key', () => c.backKey()],
  ])(
    '%s closes the board, turns to portrait and closes 100 ms later without an event',
    async (_label, leave) => {
      const page = await drawing();
      leave(page);
      expect(board.isOpen).toBe(false);
      expect(c.orientations.at(-1)).toBe('portrait_up');
      // The board and the orientation change at once, while the window itself must last the full
      // 100 ms.
      vi.advanceTimersByTime(99);
      expect(c.windowNames()).toContain('signatureFrame');
      vi.advanceTimersByTime(1);
      expect(c.windowNames()).not.toContain('signatureFrame');
      expect(signEvents()).toHaveLength(0);
    },
  );

  it('clear wipes the strokes and keeps the window; a save then holds the background alone', async () => {
    const fs = new MemoryFileSystem();
    // Must be replaced before `drawing` opens the page; sharing `fs` lets the test read the saved
    // picture back.
    board = new MemoryDrawingBoard(fs);
    const page = await drawing();
    board.draw();
    page.clear();
    expect(board.strokes).toBe(0);
    expect(c.windowNames()).toContain('signatureFrame');
    await save(page);
    const picture = await (await fs.readFile('fs://drawingBoard/sign.png')).text();
    // The background stays after a clear: the saved text has zero strokes but still names the
    // page's background.
    expect(picture).toBe(`strokes:0;background:${page.data.background}`);
    expect(signEvents()).toHaveLength(1);
  });
});

describe('button frames', () => {
  it.each([
    ['close_btn', 'quit'],
    ['reset_btn', 'clear'],
    ['save_btn', 'savePic'],
  ] as const)('%s runs %s in its window', async (frame, action) => {
    const page = await drawing();
    // `onButton` looks the method up on the page at the time of the request, so a spy set after
    // opening is still reached.
    const run = vi.spyOn(page, action);
    new SignatureButton(c.handle('signatureFrame', frame), action, 'icon.svg').tap();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a button request from another window, or for another operation, does nothing', async () => {
    const page = await drawing();
    const quit = vi.spyOn(page, 'quit');
    // Refused for its window: `onButton` compares `win` with the name of its own window.
    new SignatureButton(c.handle('main'), 'quit', 'icon.svg').tap();
    // Refused for its action: the window matches and `onUnload` is a method of the page, but not
    // one of the three button operations.
    c.handle('signatureFrame', 'close_btn').emit('signatureFrameButton', {
      action: 'onUnload',
      win: 'signatureFrame',
    });
    expect(quit).not.toHaveBeenCalled();
    expect(c.windowNames()).toContain('signatureFrame');
  });
});
