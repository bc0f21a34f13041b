/*
 * Follows the frames of one window through opening, reopening, updating, reordering and closing.
 * Pages act through window or frame handles, and the checks read the container's view, where frame
 * names are listed bottom first. Which handle makes a call matters: it decides the page that
 * relative urls start from and what a close without a name refers to.
 */
import { describe, expect, it } from 'vitest';
import { MemoryContainer } from './index';

function mainWindow() {
  const c = new MemoryContainer();
  const main = c.open('main', 'widget/html/main');
  return { c, main };
}

describe('frames', () => {
  it('open with the default rectangle, resolve urls against the caller, and log the call', () => {
    const { c, main } = mainWindow();
    main.openFrame({ name: 'home', url: './home', rect: { y: 44 }, pageParams: { tab: 1 } });
    expect(c.frame('main', 'home')).toEqual({
      name: 'home',
      pagePath: 'widget/html/home',
      rect: { x: 0, y: 44, w: 'auto', h: 'auto' },
      hidden: false,
      options: { name: 'home', url: './home', rect: { y: 44 }, pageParams: { tab: 1 } },
    });
    expect(c.handle('main', 'home').pageParams).toEqual({ tab: 1 });
    expect(c.openFrameLog).toEqual([{ win: 'main', options: c.frame('main', 'home')?.options }]);
    expect([main.winWidth, main.winHeight, main.statusBarHeight]).toEqual([375, 667, 20]);
  });

  it('bring an open frame to the front and show it again, reloading only when asked', () => {
    const { c, main } = mainWindow();
    main.openFrame({ name: 'a', url: './a', pageParams: { n: 1 } });
    main.openFrame({ name: 'b', url: './b' });
    const first = c.handle('main', 'a');
    main.updateFrame({ name: 'a', hidden: true });
    // Without `reload` this only raises and shows the frame: the new page parameters are ignored
    // and the handle stays the same.
    main.openFrame({ name: 'a', url: './a', pageParams: { n: 2 } });
    expect(c.frameNames('main')).toEqual(['b', 'a']);
    expect(c.frame('main', 'a')?.hidden).toBe(false);
    expect(c.handle('main', 'a')).toBe(first);
    // A reload starts a fresh page, so the old handle is replaced and the new url takes effect.
    main.openFrame({ name: 'a', url: './a2', pageParams: { n: 2 }, reload: true });
    expect(c.handle('main', 'a')).not.toBe(first);
    expect([c.handle('main', 'a').pageParams, c.frame('main', 'a')?.pagePath]).toEqual([
      { n: 2 },
      'widget/html/a2',
    ]);
  });

  it('close by name or self; an unknown name does nothing', () => {
    const { c, main } = mainWindow();
    main.openFrame({ name: 'a', url: './a' });
    main.openFrame({ name: 'b', url: './b' });
    main.closeFrame({ name: 'nobody' });
    // Called from the window itself, a close without a name has no frame to close; the same call
    // from the handle of `b` below closes `b`.
    main.closeFrame();
    expect(c.frameNames('main')).toEqual(['a', 'b']);
    c.handle('main', 'b').closeFrame();
    main.closeFrame({ name: 'a' });
    expect(main.frames()).toEqual([]);
  });

  it('change hidden and rectangle, and reorder', () => {
    const { c, main } = mainWindow();
    for (const name of ['a', 'b', 'c']) main.openFrame({ name, url: `./${name}` });
    // Just the height is named, so the other sides keep their current values.
    main.updateFrame({ name: 'a', rect: { h: 300 } });
    main.updateFrame({ name: 'nobody', hidden: true });
    expect(c.frame('main', 'a')?.rect).toEqual({ x: 0, y: 0, w: 'auto', h: 300 });
    main.raiseFrame({ from: 'a' });
    expect(c.frameNames('main')).toEqual(['b', 'c', 'a']);
    // `c` is taken out first, leaving `b, a`, and then goes in right above `a`.
    main.raiseFrame({ from: 'c', to: 'a' });
    expect(c.frameNames('main')).toEqual(['b', 'a', 'c']);
    main.raiseFrame({ from: 'c', to: 'b' });
    expect(c.frameNames('main')).toEqual(['b', 'c', 'a']);
  });

  it('a frame opens frames in its own window', () => {
    const { c } = mainWindow();
    const home = c.openFrameIn('main', 'home', './home/home');
    home.openFrame({ name: 'list', url: './list' });
    // The window opened from a frame is logged as coming from `main`, the window that holds the
    // frame.
    home.openWindow({ name: 'detail', url: './detail' });
    expect(c.frameNames('main')).toEqual(['home', 'list']);
    // `./list` is resolved against the frame's own page `widget/html/home/home`, not against the
    // window's.
    expect(c.frame('main', 'list')?.pagePath).toBe('widget/html/home/list');
    expect(c.openWindowLog).toEqual([{ from: 'main', options: { name: 'detail', url: './detail' } }]);
  });
});
