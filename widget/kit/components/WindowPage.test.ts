// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';

import WindowPage from './WindowPage.vue';

describe('WindowPage', () => {
  it('puts the bar, its action and what stands under it above the content', async () => {
    // The class comes in as an attribute and not as a prop, so it has to land on the page's root
    // beside the root's own `window-page`; the check below allows further classes there.
    const wrapper = mount(WindowPage, {
      props: { title: '选择人员', backTestid: 'nav-back', header: { paddingTop: '24px' } },
      attrs: { class: 'leader' },
      slots: {
        right: () => h('button', '确认'),
        bar: () => h('input', { placeholder: '请输入搜索关键词' }),
        default: () => h('p', '人员'),
      },
    });
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['window-page', 'leader']));
    // The lookups that follow start from the bar's element, so title, action, search input and
    // inset must each have been handed on by the page to the bar inside it.
    const bar = wrapper.find('.window-bar');
    expect(bar.find('.van-nav-bar__title').text()).toBe('选择人员');
    expect(bar.find('.van-nav-bar__right').text()).toBe('确认');
    expect(bar.find('input').attributes('placeholder')).toBe('请输入搜索关键词');
    expect((bar.element as HTMLElement).style.getPropertyValue('--window-bar-inset')).toBe('24px');
    expect(wrapper.find('p').text()).toBe('人员');

    // `wrapper.emitted` records the page's own events: the tap happens in the bar, and the page
    // has to pass it on, once.
    await wrapper.find('[data-testid="nav-back"]').trigger('click');
    expect(wrapper.emitted('back')).toHaveLength(1);
  });

  it('leaves the way back off on a tab and has no action without one', () => {
    const wrapper = mount(WindowPage, { props: { title: '办公', back: false } });
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false);
    expect(wrapper.find('.van-nav-bar__right').exists()).toBe(false);
  });
});
