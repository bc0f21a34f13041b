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
    main.openFrame({ name: 'home', url: './home', rect: { y: 44 }, pageParam: { tab: 1 } });
    expect(c.frame('main', 'home')).toEqual({
      name: 'home',
      pagePath: 'widget/html/home',
      rect: { x: 0, y: 44, w: 'auto', h: 'auto' },
      hidden: false,
      options: { name: 'home', url: './home', rect: { y: 44 }, pageParam: { tab: 1 } },
    });
    expect(c.handle('main', 'home').pageParam).toEqual({ tab: 1 });
    expect(c.openFrameLog).toEqual([{ win: 'main', options: c.frame('main', 'home')?.options }]);
    expect([main.winWidth, main.winHeight, main.statusBarHeight]).toEqual([375, 667, 20]);
  });

  it('bring an open frame to the front and show it again, reloading only when asked', () => {
    const { c, main } = mainWindow();
    main.openFrame({ name: 'a', url: './a', pageParam: { n: 1 } });
    main.openFrame({ name: 'b', url: './b' });
    const first = c.handle('main', 'a');
    main.setFrameAttr({ name: 'a', hidden: true });
    main.openFrame({ name: 'a', url: './a', pageParam: { n: 2 } });
    expect(c.frameNames('main')).toEqual(['b', 'a']);
    expect(c.frame('main', 'a')?.hidden).toBe(false);
    expect(c.handle('main', 'a')).toBe(first);
    main.openFrame({ name: 'a', url: './a2', pageParam: { n: 2 }, reload: true });
    expect(c.handle('main', 'a')).not.toBe(first);
    expect([c.handle('main', 'a').pageParam, c.frame('main', 'a')?.pagePath]).toEqual([
      { n: 2 },
      'widget/html/a2',
    ]);
  });

  it('close by name or self; an unknown name does nothing', () => {
    const { c, main } = mainWindow();
    main.openFrame({ name: 'a', url: './a' });
    main.openFrame({ name: 'b', url: './b' });
    main.closeFrame({ name: 'nobody' });
    main.closeFrame();
    expect(c.frameNames('main')).toEqual(['a', 'b']);
    c.handle('main', 'b').closeFrame();
    main.closeFrame({ name: 'a' });
    expect(main.frames()).toEqual([]);
  });

  it('change hidden and rectangle, and reorder', () => {
    const { c, main } = mainWindow();
    for (const name of ['a', 'b', 'c']) main.openFrame({ name, url: `./${name}` });
    main.setFrameAttr({ name: 'a', rect: { h: 300 } });
    main.setFrameAttr({ name: 'nobody', hidden: true });
    expect(c.frame('main', 'a')?.rect).toEqual({ x: 0, y: 0, w: 'auto', h: 300 });
    main.bringFrameToFront({ from: 'a' });
    expect(c.frameNames('main')).toEqual(['b', 'c', 'a']);
    main.bringFrameToFront({ from: 'c', to: 'a' });
    expect(c.frameNames('main')).toEqual(['b', 'a', 'c']);
    main.bringFrameToFront({ from: 'c', to: 'b' });
    expect(c.frameNames('main')).toEqual(['b', 'c', 'a']);
  });

  it('a frame opens frames in its own window', () => {
    const { c } = mainWindow();
    const home = c.openFrameIn('main', 'home', './home/home');
    home.openFrame({ name: 'list', url: './list' });
    home.openWin({ name: 'detail', url: './detail' });
    expect(c.frameNames('main')).toEqual(['home', 'list']);
    expect(c.frame('main', 'list')?.pagePath).toBe('widget/html/home/list');
    expect(c.openWinLog).toEqual([{ from: 'main', options: { name: 'detail', url: './detail' } }]);
  });
});
