// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

import type { PageApi } from '@platform/types';

import type { TabBarOptions } from './definitions';
import { createTabBar } from './web';

/**
 * Only the raised middle item takes the given margin; the bar's own titleMarginB stays 6, so a
 * test sees which of the two was used.
 */
function options(titleMarginB: number): TabBarOptions {
  const item = { title: '首页', iconPath: 'a.svg', selectedIconPath: 'b.svg' };
  return {
    height: 55,
    background: '#ffffff',
    dividingLine: { width: 0.5, color: '#e5e5e5' },
    titleSize: 14,
    titleColor: '#A4A4A4',
    titleSelectedColor: '#333333',
    titleMarginB: 6,
    badge: { background: '#ff0000', color: '#ffffff', size: 6, marginR: 20 },
    list: [item, { ...item, title: '记录', raised: { backgroundMarginB: 15, titleMarginB } }, item],
    selectedIndex: 0,
  };
}

/**
 * Opens a bar in a detached element. The empty api is enough, since the bar uses nothing of the
 * host but its element.
 */
function drawn(titleMarginB: number) {
  const element = document.createElement('div');
  const onClick = vi.fn();
  const bar = createTabBar({ api: {} as PageApi, element });
  bar.open(options(titleMarginB), onClick);
  const item = (i: number) => element.querySelector<HTMLElement>(`[data-testid="tab-bar-item-${i}"]`)!;
  return { bar, element, item, onClick };
}

describe('web tab bar', () => {
  // A margin of 6 passes through unchanged, while -9 is raised to 0 so that the title does not
  // drop below the bar's edge.
  it.each([
    [6, '6px'],
    [-9, '0px'],
  ])('keeps the raised title at %i inside the bar', (titleMarginB, bottom) => {
    const { item } = drawn(titleMarginB);
    expect(item(1).querySelector<HTMLElement>('.tab-bar__title')!.style.bottom).toBe(bottom);
  });

  it('reports taps and keeps the selection on a raised item', () => {
    const { item, onClick } = drawn(6);
    // The bar opens with item 0 selected. Tapping the raised item 1 must only report, and tapping
    // item 2 must report and also move the selection.
    item(1).click();
    item(2).click();
    expect(onClick.mock.calls.map(([event]) => (event as { index: number }).index)).toEqual([1, 2]);
    expect(item(1).getAttribute('aria-selected')).toBe('false');
    expect(item(2).getAttribute('aria-selected')).toBe('true');
  });

  it('shows, replaces and removes a badge', () => {
    const { bar, element } = drawn(6);
    // Looked up afresh each time, because setBadge builds a new element instead of changing the
    // old one.
    const badge = () => element.querySelector('[data-testid="tab-bar-badge-2"]')?.textContent;
    bar.setBadge({ index: 2, badge: '98' });
    bar.setBadge({ index: 2, badge: '99+' });
    expect(badge()).toBe('99+');
    // Counting the marks shows that the first badge was removed, not merely covered by the second.
    expect(element.querySelectorAll('.tab-bar__badge')).toHaveLength(1);
    bar.removeBadge({ index: 2 });
    expect(badge()).toBeUndefined();
  });
});
