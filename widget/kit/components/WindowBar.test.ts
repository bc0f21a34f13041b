// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';

import WindowBar from './WindowBar.vue';

/**
 * Reads the custom property from the root element's inline style, where it stands as written:
 * `var(--app-inset-top)` comes back as that text and not as a length, so the rows below can
 * compare it literally.
 */
const insetOf = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.element as HTMLElement).style.getPropertyValue('--window-bar-inset');

describe('WindowBar', () => {
  // `{}` and `undefined` share one inset but are separate rows because they differ in the bottom
  // rule: any header, even an empty one, leaves the bar unruled.
  it.each([
    {
      case: 'an office header set up under a status bar of 24 px',
      header: { paddingTop: '24px' },
      inset: '24px',
    },
    { case: 'an office header not set up yet', header: {}, inset: 'var(--app-inset-top)' },
    { case: 'a window without a header', header: undefined, inset: 'var(--app-inset-top)' },
  ])('keeps out of the status bar: $case', ({ header, inset }) => {
    const wrapper = mount(WindowBar, { props: { title: '设置', header } });
    expect(insetOf(wrapper)).toBe(inset);
    // the office header's ground runs on under its bar; other bars are ruled off the page
    expect(wrapper.find('.van-nav-bar').classes().includes('van-hairline--bottom')).toBe(
      header === undefined,
    );
  });

  // The count of one also fails if a single tap is reported twice. The first mount passes no
  // `back` and still has its arrow; only an explicit `false` takes the whole left side away.
  it('goes back by the arrow, once a tap, and not at all on a tab', async () => {
    const wrapper = mount(WindowBar, { props: { title: '公告详情', backTestid: 'nav-back' } });
    await wrapper.find('[data-testid="nav-back"]').trigger('click');
    expect(wrapper.emitted('back')).toHaveLength(1);

    const tab = mount(WindowBar, { props: { title: '办公', back: false } });
    expect(tab.find('.van-nav-bar__left').exists()).toBe(false);
  });

  it('says its way back in words, with or without the arrow, and names the arrow when asked', () => {
    const words = mount(WindowBar, { props: { title: '选择人员', arrow: false, backText: '返回' } });
    expect(words.find('.van-nav-bar__left').text()).toBe('返回');
    expect(words.find('.van-nav-bar__arrow').exists()).toBe(false);

    // The name goes on the arrow itself, so role and label are checked as a pair: a label without
    // the button role would fail here. With no `right` slot given, the right side is not drawn at
    // all.
    const named = mount(WindowBar, { props: { title: '连接仪器', backLabel: '返回' } });
    const arrow = named.find('.van-nav-bar__arrow');
    expect([arrow.attributes('role'), arrow.attributes('aria-label')]).toEqual(['button', '返回']);
    expect(named.find('.van-nav-bar__right').exists()).toBe(false);
  });

  it('carries the page’s action on the right and what stands under it in the header', () => {
    const wrapper = mount(WindowBar, {
      props: { title: '新增记录', header: {} },
      slots: { right: () => h('button', { 'data-testid': 'submit' }, '完成'), default: () => h('input') },
    });
    expect(wrapper.find('.van-nav-bar__right [data-testid="submit"]').text()).toBe('完成');
    // The input must be missing from the nav bar yet present in the component. The next check is
    // needed too, since this one would also pass if the default slot were never drawn.
    expect(wrapper.find('.van-nav-bar input').exists()).toBe(false);
    expect(wrapper.find('input').exists()).toBe(true);
  });
});
