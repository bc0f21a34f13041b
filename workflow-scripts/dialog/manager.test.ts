/**
 * @vitest-environment happy-dom
 * @vitest-environment-options {"settings":{"enableIframePageLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { installDialog } from './install';
import { findHostWindow, type DialogManager } from './manager';

let manager: DialogManager;

function frameOf(dialog: HTMLElement): HTMLIFrameElement {
  return dialog.querySelector('iframe')!;
}

/** Completes a load of the dialog's page, as the frame's load event does. */
function load(dialog: HTMLElement) {
  frameOf(dialog).dispatchEvent(new Event('load'));
}

/**
 * The children stand in opening order, so the last one is the topmost. Before the first dialog
 * there is no container and the list is empty.
 */
function dialogs(): HTMLElement[] {
  return Array.from(document.getElementById('vorla_windows')?.children ?? []) as HTMLElement[];
}

// Emptying head and body also drops the style sheet link, the dialog container and the cover, so
// each test starts with a new manager and no dialogs. The client size has to be set by hand
// because the size limits and the maximised size are computed from it.
beforeEach(() => {
  // happy-dom lays nothing out: an 800 x 600 page
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 800 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 600 });
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  manager = installDialog(window, null) as DialogManager;
});

describe('showing', () => {
  test('a dialog has its elements, its size limits and is current', () => {
    // The width of 150 is below the minimum and is raised to 200; the missing height ends at 180.
    manager.showDialog('标题', null, 150, undefined, '', true, undefined, undefined);
    const [dialog] = dialogs();
    expect(dialog.className).toBe('current window');
    expect(dialog.id).toMatch(/^dialog_\d+/);
    expect(dialog.style.width).toBe('200px');
    expect(dialog.style.height).toBe('180px');
    expect(Array.from(dialog.children, (c) => c.className)).toEqual(['shadow', 'title', 'border']);
    expect(dialog.querySelector('.d-tool-close')!.getAttribute('title')).toBe('关闭窗口');
    expect(dialog.querySelector('.title span')!.textContent).toBe('标题');
    expect(frameOf(dialog).id).toBe(`${dialog.id}_iframe`);
    // The content area is the dialog's height less 26 for the title bar row: 180 - 26 = 154.
    expect((dialog.querySelector('.border') as HTMLElement).style.height).toBe('154px');
    expect(document.getElementById('vorla_dialogcss')!.getAttribute('href')).toBe(
      'http://localhost:3000/util/dialog/dialog.css',
    );
    expect(document.body.style.overflow).toBe('hidden');
  });

  test('two dialogs in one millisecond get distinct ids, each with its own tools', () => {
    // A frozen clock gives both dialogs the same base id, which forces newId to add its suffix.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    manager.showDialog('a', null, 300, 200, '');
    manager.showDialog('b', null, 300, 200, '');
    const [first, second] = dialogs();
    expect(first.id).not.toBe(second.id);
    expect(first.className).toBe('window');
    // The first dialog is maximised while the second is current. The tools are looked up by class
    // inside the given dialog, so the second one's must stay as they were.
    manager.maximise(first);
    expect((first.querySelector('.d-tool-min') as HTMLElement).style.display).toBe('block');
    expect((second.querySelector('.d-tool-min') as HTMLElement).style.display).toBe('none');
    vi.restoreAllMocks();
  });

  test('without bMax there are no maximise and restore tools', () => {
    // Only an explicit false removes the tools; leaving the argument out keeps them, as the test
    // above relies on.
    manager.showDialog('a', null, 300, 200, '', false, undefined, undefined, false);
    expect(dialogs()[0].querySelector('.d-tool-max')).toBeNull();
  });

  test('after a load the page gets its arguments and the opener; the first load fits the dialog', () => {
    const parentObj = { a: 1 };
    manager.showModleDialog('a', parentObj, 300, 200, '', true);
    const [dialog] = dialogs();
    // A modal dialog stays hidden behind the loading box until its first load has handed over the
    // arguments and fitted the size.
    expect(dialog.style.visibility).toBe('hidden');
    expect(document.getElementById('vorla_loading')!.textContent).toContain('数据载入中...');
    load(dialog);
    const page = frameOf(dialog).contentWindow as unknown as Record<string, unknown>;
    expect(page.dialogArguments).toBe(parentObj);
    expect(page.gl_sourceWindow).toBe(window);
    expect(dialog.style.visibility).toBe('visible');
    expect(document.getElementById('vorla_loading')).toBeNull();
    // The counter starts at -1, so the first load brings it to 0, the value at which the dialog is
    // fitted and the close handler is not yet due.
    expect(manager.dialogs[dialog.id].counter).toBe(0);
  });
});

describe('closing and the close handler', () => {
  // Each row holds a title, a way of closing, and the argument lists the handler should have
  // received. Every row starts after one load, with the counter at 0 and the return value empty.
  test.each([
    [
      'the close tool runs it with true',
      (d: HTMLElement) => (d.querySelector('.d-tool-close') as HTMLElement).click(),
      [[true, 'p']],
    ],
    ['a close without a value after one load runs none', () => manager.closeDialog(), []],
    [
      'a value after enableCallBack(false) runs none',
      () => {
        // This drops the handler from the record, so the value passed next is stored but has
        // nothing to receive it.
        manager.enableCallBack(false);
        manager.closeDialog('v');
      },
      [],
    ],
    [
      'a second load runs it with the empty text',
      (d: HTMLElement) => {
        // The second load raises the counter from 0 to 1, which is enough to run the handler even
        // though no value was given.
        load(d);
        manager.closeDialog();
      },
      [['', 'p']],
    ],
    [
      'enableCallBack(true) runs it without a value',
      () => {
        // This raises the counter from 0 to 1 just as a further load would.
        manager.enableCallBack(true);
        manager.closeDialog();
      },
      [['', 'p']],
    ],
  ])('%s', (_name, close, calls) => {
    const handler = vi.fn();
    manager.showDialog('a', null, 300, 200, '', true, handler, 'p');
    const [dialog] = dialogs();
    load(dialog);
    close(dialog);
    expect(handler.mock.calls).toEqual(calls);
    expect(dialogs()).toHaveLength(0);
    expect(document.body.style.overflow).toBe('scroll');
  });

  // The cover is shared by all modal dialogs of the page, so it may go only when the container is
  // empty. The container itself stays for later dialogs.
  test('closing the upper of two modal dialogs lifts the lower one; the cover goes with the last', () => {
    manager.showModleDialog('a', null, 300, 200, '');
    manager.showModleDialog('b', null, 300, 200, '');
    const [lower] = dialogs();
    manager.closeDialog();
    expect(manager.current).toBe(lower);
    expect(lower.className).toBe('current window');
    expect(document.getElementById('vorla_hiddenfocus')!.className).toBe('hiddenfocus');
    manager.closeDialog();
    expect(document.getElementById('vorla_hiddenfocus')).toBeNull();
    expect(document.getElementById('vorla_windows')).not.toBeNull();
  });

  test('a handler may open the next dialog: it runs after the closed one is gone', () => {
    // If the handler ran before closeDialog had cleared `current` and picked the next dialog, the
    // newly opened one would lose its place as current.
    const handler = vi.fn(() => manager.showDialog('next', null, 300, 200, ''));
    manager.showDialog('a', null, 300, 200, '', true, handler);
    // No load has happened here, so the counter is still -1; the non-empty value alone makes the
    // handler run.
    manager.closeDialog('x');
    expect(dialogs().map((d) => d.querySelector('span')!.textContent)).toEqual(['next']);
  });
});

describe('moving, resizing, maximising', () => {
  // The page coordinates are defined on the event object itself because the MouseEvent constructor
  // takes no pageX or pageY. The event bubbles, as a real press would.
  function press(dialog: HTMLElement, x: number, y: number, type = 'pointerdown') {
    const e = new MouseEvent(type, { bubbles: true });
    Object.defineProperty(e, 'pageX', { value: x });
    Object.defineProperty(e, 'pageY', { value: y });
    dialog.dispatchEvent(e);
  }

  test('the title bar moves the dialog, never to a top of 0 or less', () => {
    manager.showDialog('a', null, 300, 200, '', true);
    const [dialog] = dialogs();
    Object.assign(dialog.style, { top: '100px', left: '100px' });
    // Without layout the offsets would not follow the style, so they are set to match the 100px
    // given above.
    vi.spyOn(dialog, 'offsetTop', 'get').mockReturnValue(100);
    vi.spyOn(dialog, 'offsetLeft', 'get').mockReturnValue(100);
    // The press is 10 pixels right of and below the dialog's corner, and that distance is kept: a
    // pointer at 160, 140 puts the corner at 150, 130.
    press(dialog, 110, 110);
    // A visible frame would take the pointer events that pass over it, and the dialog would stop
    // following.
    expect(frameOf(dialog).style.visibility).toBe('hidden');
    press(dialog, 160, 140, 'pointermove');
    expect(dialog.className).toBe('dragging current window');
    expect([dialog.style.left, dialog.style.top]).toEqual(['150px', '130px']);
    // The pointer at y = 5 would give a top of 5 - 10 = -5. The whole step is refused, so the left
    // stays at 150 as well instead of going to 390.
    press(dialog, 400, 5, 'pointermove');
    expect([dialog.style.left, dialog.style.top]).toEqual(['150px', '130px']);
    press(dialog, 400, 5, 'pointerup');
    expect(dialog.className).toBe('current window');
    expect(frameOf(dialog).style.visibility).toBe('visible');
  });

  // The dialog is 300 by 200 with its corner at 0, 0, and the pointer travels 60 right and 40
  // down. The right band takes only the 60, the bottom band only the 40, and the corner both.
  test.each([
    ['right', 297, 100, ['360px', '200px']],
    ['bottom', 150, 197, ['300px', '240px']],
    ['corner', 297, 197, ['360px', '240px']],
  ] as const)('a press on the %s band over the content frame resizes the dialog', (band, x, y, size) => {
    manager.showDialog('a', null, 300, 200, '', true);
    const [dialog] = dialogs();
    Object.assign(dialog.style, { top: '0px', left: '0px' });
    // The getters read the style at each call, so the sizes keep up with the resize as real layout
    // would.
    for (const side of ['clientWidth', 'offsetWidth'] as const)
      vi.spyOn(dialog, side, 'get').mockImplementation(() => parseFloat(dialog.style.width));
    for (const side of ['clientHeight', 'offsetHeight'] as const)
      vi.spyOn(dialog, side, 'get').mockImplementation(() => parseFloat(dialog.style.height));
    // the press lands on the band drawn over the frame, not on the 3-pixel border
    const grip = dialog.querySelector<HTMLElement>(`.border [data-resize-band="${band}"]`)!;
    const e = new MouseEvent('pointerdown', { bubbles: true });
    Object.defineProperty(e, 'pageX', { value: x });
    Object.defineProperty(e, 'pageY', { value: y });
    // The press has to bubble from the band to the dialog, where the pointerdown listener sits.
    grip.dispatchEvent(e);
    press(dialog, x + 60, y + 40, 'pointermove');
    expect([dialog.style.width, dialog.style.height]).toEqual(size);
    expect(frameOf(dialog).style.visibility).not.toBe('hidden');
    vi.restoreAllMocks();
  });

  test('a dialog that does not resize has no bands over its frame', () => {
    manager.showDialog('a', null, 300, 200, '', false);
    expect(dialogs()[0].querySelector('[data-resize-band]')).toBeNull();
  });

  test('a maximised dialog fills the client area with its borders', () => {
    manager.showDialog('a', null, 300, 200, '');
    const [dialog] = dialogs();
    // The border is set inline because the test has no style sheet to draw it. It takes 6 pixels
    // from each direction: 800 - 6 = 794 and 600 - 6 = 594, and the content area gets 594 - 27 =
    // 567.
    dialog.style.border = '3px solid #8aa6d6';
    manager.maximise(dialog);
    expect([dialog.style.width, dialog.style.height]).toEqual(['794px', '594px']);
    expect((dialog.querySelector('.border') as HTMLElement).style.height).toBe('567px');
  });

  // One set of saved geometry serves all dialogs. Maximising the second overwrites what the first
  // had saved, so the first is restored to 400 by 250 and its content area to 250 - 26 = 224.
  test('restoring gives the geometry saved by the last maximise and sizes the content from it', () => {
    manager.showDialog('a', null, 300, 200, '');
    manager.showDialog('b', null, 400, 250, '');
    const [first, second] = dialogs();
    manager.maximise(first);
    manager.maximise(second);
    manager.restore(first);
    expect([first.style.width, first.style.height]).toEqual(['400px', '250px']);
    expect((first.querySelector('.border') as HTMLElement).style.height).toBe('224px');
  });
});

describe('host page', () => {
  test('a top page holds its own dialogs; a page whose parent is of another site is cross-site', () => {
    expect(findHostWindow(window)).toBe(window);
    // The parent is already the top page, so the search does not climb; the null frameElement is
    // what marks the enclosing page as being of another site.
    const child = { top: window, frameElement: null } as unknown as Window;
    (child as unknown as { parent: Window }).parent = window;
    expect(findHostWindow(child)).toBeUndefined();
  });

  test('pages in inline frames use the top page, through any depth', () => {
    // The search reads nothing but `parent`, `top` and `frameElement`, so plain objects can stand
    // for windows. The top page must be its own parent, as in a browser.
    const top = { document } as unknown as Window & { top: Window; parent: Window };
    top.top = top;
    top.parent = top;
    const mid = { top, parent: top, frameElement: { tagName: 'IFRAME' } } as unknown as Window;
    const inner = { top, parent: mid, frameElement: { tagName: 'IFRAME' } } as unknown as Window;
    // The search climbs from inner to mid, whose parent is the top page, and then steps out of
    // mid's inline frame.
    expect(findHostWindow(inner)).toBe(top);
    const framed = { top, parent: top, frameElement: { tagName: 'FRAME' } } as unknown as Window;
    const inFramed = { top, parent: framed, frameElement: { tagName: 'IFRAME' } } as unknown as Window;
    // A page in a frameset frame holds the dialogs itself, since a frameset page has no body
    // content to draw them over.
    expect(findHostWindow(inFramed)).toBe(framed);
  });
});
