import { describe, expect, it } from 'vitest';

import { MemoryContainer } from '@platform/memory';

import { PopupCompent } from './PopupCompent';

const items = [
  { name: '扫码', icon: 'iconfont icon-scan', key: 'scan' },
  { name: '夜间模式', key: 'night' },
];

function popup() {
  const c = new MemoryContainer();
  c.open('main', 'widget/html/main');
  const api = c.openFrameIn('main', 'popup_compent', 'widget/html/comframes/popup_compent', {
    data: items,
    pageType: 'home',
    popupY: '10%',
    popupX: '3%',
  });
  return { c, page: new PopupCompent(api) };
}

describe('popup_compent', () => {
  it('sends the tapped item unchanged as emitPopup + page type and closes', () => {
    const { c, page } = popup();
    expect(page.data).toMatchObject({ popupY: '10%', popupX: '3%', pageType: 'home' });
    page.choose(1);
    expect(c.events).toEqual([expect.objectContaining({ name: 'emitPopuphome', extra: items[1] })]);
    expect(c.frameNames('main')).not.toContain('popup_compent');
  });

  it('closes without an event on a tap beside the menu', () => {
    const { c, page } = popup();
    page.dismiss();
    expect(c.events).toEqual([]);
    expect(c.frameNames('main')).not.toContain('popup_compent');
  });
});
