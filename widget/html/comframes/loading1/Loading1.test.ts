import { describe, expect, it } from 'vitest';

import { MemoryContainer } from '@platform/memory';

import { Loading1 } from './Loading1';

describe('loading1', () => {
  it.each([
    [{ title: '登录中...' }, '登录中...'],
    [{ title: '' }, '加载中...'],
    [{}, '加载中...'],
  ])('with %j shows %s', (pageParams, title) => {
    const c = new MemoryContainer();
    c.open('login', 'widget/html/login');
    const page = new Loading1(
      c.openFrameIn('login', 'loading1', 'widget/html/comframes/loading1', pageParams),
    );
    expect(page.data.title).toBe(title);
  });
});
