/*
 * Opens the popup menu as a frame over a bare main window and checks both ways out of it: choosing
 * an item, which emits an event first, and dismissing it, which emits nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { PopupCompent } from './PopupCompent';

beforeAll(() => PageHarness.preload('popup_compent'), 120_000);

/**
 * The second item has no icon, and both carry a key that the menu itself does not read, so the
 * event check also covers extra fields.
 */
const items = [
  { name: '扫码', icon: 'iconfont icon-scan', key: 'scan' },
  { name: '夜间模式', key: 'night' },
];

async function popup() {
  const h = new PageHarness({ standins: false });
  h.bareWindow('main');
  const page = await h.frame<PopupCompent>('main', 'popup_compent', {
    data: items,
    pageType: 'home',
    popupY: '10%',
    popupX: '3%',
  });
  return { c: h.c, page };
}

describe('popup_compent', () => {
  it('sends the tapped item unchanged as emitPopup + page type and closes', async () => {
    const { c, page } = await popup();
    expect(page.data).toMatchObject({ popupY: '10%', popupX: '3%', pageType: 'home' });
    page.choose(1);
    // The event name is the prefix joined to the page type, here home.
    expect(c.events).toEqual([expect.objectContaining({ name: 'emitPopuphome', extra: items[1] })]);
    expect(c.frameNames('main')).not.toContain('popup_compent');
  });

  it('closes without an event on a tap beside the menu', async () => {
    const { c, page } = await popup();
    page.dismiss();
    expect(c.events).toEqual([]);
    expect(c.frameNames('main')).not.toContain('popup_compent');
  });
});
