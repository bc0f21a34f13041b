// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module are set.
 * Closed toasts stay in the list, which thus serves as history and, filtered, as the screen.
 */
const kit = vi.hoisted(() => ({
  shown: [] as { message: string; closed: boolean }[],
}));

vi.mock('./toastKit', () => ({
  showToast: (options: { message: string }) => {
    const toast = { message: options.message, closed: false };
    kit.shown.push(toast);
    return { close: () => (toast.closed = true) };
  },
  showLoadingToast: () => ({ close: () => {} }),
  closeToast: () => {},
}));

import { Dialogs, TOAST_READ_TIME } from './dialogs';

/** The toasts on the screen now. */
const onScreen = () => kit.shown.filter((t) => !t.closed).map((t) => t.message);

/**
 * The async variant also lets pending promises settle, so `after(0)` is enough for the kit's
 * dynamic import to load and draw.
 */
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Fakes `Date.now` along with the timers; the toast line uses both to decide when the next one
  // may show.
  vi.useFakeTimers();
  kit.shown.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('toasts', () => {
  it('show one at a time: a newer one follows once the shown one could be read', async () => {
    const dialogs = new Dialogs(document.body);
    dialogs.toast({ msg: '部位失败' });
    await after(0);
    dialogs.toast({ msg: '行失败' });
    await after(0);
    expect(onScreen()).toEqual(['部位失败']);
    await after(TOAST_READ_TIME);
    expect(onScreen()).toEqual(['行失败']);
    expect(dialogs.toasts()).toEqual(['部位失败', '行失败']);
  });

  it('do not repeat a text that shows or waits, and keep only the newest of a burst', async () => {
    const dialogs = new Dialogs(document.body);
    // All seven arrive before the kit has loaded. The first `a` holds the place, its repeat is
    // dropped, `b`, `c` and `d` fill the queue of three, and `e` pushes out `b`.
    for (const msg of ['a', 'a', 'b', 'b', 'c', 'd', 'e']) dialogs.toast({ msg });
    await after(0);
    for (let i = 0; i < 5; i++) await after(TOAST_READ_TIME);
    expect(kit.shown.map((t) => t.message)).toEqual(['a', 'c', 'd', 'e']);
    expect(onScreen()).toEqual(['e']);
  });

  it('show none that waited when everything is closed', async () => {
    const dialogs = new Dialogs(document.body);
    dialogs.toast({ msg: 'a' });
    await after(0);
    dialogs.toast({ msg: 'b' });
    // `b` was waiting on a timer here; closing empties the queue and clears that timer.
    dialogs.closeAll();
    await after(TOAST_READ_TIME * 2);
    expect(kit.shown.map((t) => t.message)).toEqual(['a']);
    dialogs.toast({ msg: 'c' });
    await after(0);
    expect(kit.shown.map((t) => t.message)).toEqual(['a', 'c']);
  });
});
