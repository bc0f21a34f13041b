// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';

import StateTabs from './StateTabs.vue';

/**
 * Only the first tab takes the badge under test; the second has none.
 */
const mountTabs = (badge: number | string | undefined, active = '1') =>
  mount(StateTabs, {
    props: {
      tabs: [
        { key: '1', label: '处理中', badge },
        { key: '2', label: '已完成' },
      ],
      active,
    },
  });

describe('state tabs', () => {
  it('marks the active tab and tells which tab was tapped', async () => {
    const strip = mountTabs(3, '2');
    expect(strip.get('[data-testid="tab-2"]').attributes('aria-selected')).toBe('true');
    expect(strip.get('[data-testid="tab-1"]').attributes('aria-selected')).toBe('false');
    await strip.get('[data-testid="tab-1"]').trigger('click');
    // The strip reports the tapped key once, as the event's single argument.
    expect(strip.emitted('change')).toEqual([['1']]);
  });

  it.each([
    [3, '3'],
    ['12', '12'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('a badge of %j shows %j', (badge, shown) => {
    // `find` is used because `get` would throw when no badge is drawn. A missing element becomes
    // null, so 0, the empty text and undefined must draw no badge at all, not an empty one.
    const found = mountTabs(badge).find('[data-testid="badge-1"]');
    expect(found.exists() ? found.text() : null).toBe(shown);
  });
});
