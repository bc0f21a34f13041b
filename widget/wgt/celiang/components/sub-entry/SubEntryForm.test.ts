// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';
import type { SubEntryPage } from '@widget/wgt/celiang/utils/siteRecord/subEntry';

import SubEntryForm from './SubEntryForm.vue';

describe('the entry pages of a record part', { timeout: 20_000 }, () => {
  it.each<[string, JsonRecord]>([
    ['sitemea_zhan_add', { data: { controlIdCheck: 'C3', controlIdCheckX: '10', measuredX: '10.5' } }],
    ['sitemea_liang_add', { data: { coordinateInfoId: 'CF1', designX: '10', measuredX: '10.5' }, index: 1 }],
  ])('%s puts the last accepted text back on screen at once', async (win, pageParams) => {
    const h = new PageHarness();
    const page = await h.page<SubEntryPage>(win, pageParams);
    const view = mount(SubEntryForm, { props: { page } });
    await flushPromises();
    const input = view.get('[data-testid="measuredX"] input');
    // Types as a user would: it sets the element's own text, fires `input`, and returns what the
    // element shows once the view has settled, which differs from the typed text when that was
    // refused.
    const type = async (text: string) => {
      (input.element as HTMLInputElement).value = text;
      await input.trigger('input');
      await flushPromises();
      return (input.element as HTMLInputElement).value;
    };
    expect((input.element as HTMLInputElement).value).toBe('10.5');
    // Five decimals are one too many, so the field falls back to 10.5. Once 10.5123 is accepted,
    // it becomes the text that the refused `10.5123x` falls back to.
    expect(await type('10.51234')).toBe('10.5');
    expect(h.c.lastToast()?.msg).toBe('只能为数字，最多含4位小数');
    expect(await type('10.5123')).toBe('10.5123');
    expect(await type('10.5123x')).toBe('10.5123');
    // The record must agree with the screen: the refused text never stays in it.
    expect(page.data.info.measuredX).toBe('10.5123');
  });
});
