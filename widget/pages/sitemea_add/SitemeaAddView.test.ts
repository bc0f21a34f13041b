// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { SitemeaAdd } from './SitemeaAdd';
import View from './SitemeaAdd.vue';

/**
 * The harness is settled before mounting, so the view's first render already works on the loaded
 * record. The page goes in as a prop, which lets a test fetch it back with `view.props('page')`
 * and change its data directly.
 */
async function mounted(pageParams: Record<string, unknown>) {
  const h = new PageHarness();
  const page = await h.page<SitemeaAdd>('sitemea_add', pageParams);
  await h.settle();
  return mount(View, { props: { page } });
}

/**
 * Returns what the input holds after the update, not the text that was typed, so a refused text
 * shows up as the value put back. `at(-1)` takes the last match because a testid can occur once
 * per point card; after `addTest` that is the card of the new point.
 */
async function typeInto(view: Awaited<ReturnType<typeof mounted>>, testid: string, text: string) {
  const input = view.findAll(`[data-testid="${testid}"] input`).at(-1)!;
  (input.element as HTMLInputElement).value = text;
  await input.trigger('input');
  await flushPromises();
  return (input.element as HTMLInputElement).value;
}

describe('the record form’s screen', { timeout: 20_000 }, () => {
  it('offers save and submit and the conclusion box while editing', async () => {
    const view = await mounted({ id: 'R60001', status: 1 });
    expect(view.find('[data-testid="save"]').exists()).toBe(true);
    expect(view.find('[data-testid="submit"]').exists()).toBe(true);
    expect(view.find('textarea[placeholder="请输入相关内容"]').exists()).toBe(true);
  });

  it('shows a finished record without save, submit or conclusion box, and its second layout without inputs', async () => {
    // The status comes as the string '2' here and as the number 1 in the editing tests; both forms
    // have to be understood.
    const view = await mounted({ id: 'R60010', status: '2' });
    expect(view.text()).not.toContain('保存');
    expect(view.find('[data-testid="submit"]').exists()).toBe(false);
    expect(view.findAll('textarea[placeholder="请输入相关内容"]')).toHaveLength(0);
    // `#pressure` is the id of the input, which the keyboard test does find while editing, so its
    // absence shows that no input was rendered.
    expect(view.find('#pressure').exists()).toBe(false);
    const layout = view.find('[data-testid="second-layout"]');
    // The layout is hidden but still in the DOM, which is why its texts can be read below.
    expect(layout.attributes('hidden')).toBeDefined();
    // texts stand where the inputs were
    const shown = (id: string) => layout.find(`[data-testid="shown-${id}"]`).text();
    expect([shown('weather'), shown('pressure'), shown('stationHeight')]).toEqual(['晴', '101.3', '1.562']);
    expect(shown('measurementResults')).toBe('测站检查合格');
    expect(view.findAll('[data-testid="point-card"]')).toHaveLength(1);
    expect(view.find('[data-testid="point-horizontal"]').text()).toContain('5.06');
  });

  it('gives the second layout’s inputs their keyboards while editing', async () => {
    const view = await mounted({ id: 'R60001', status: 1 });
    // Gives tag, `type` and `inputmode`; null means that the attribute is absent, as for `type` on
    // a textarea.
    const kind = (id: string) => {
      const el = view.find(`#${id}`).element as HTMLInputElement;
      return [el.tagName.toLowerCase(), el.getAttribute('type'), el.getAttribute('inputmode')];
    };
    expect(kind('weather')).toEqual(['input', 'text', null]);
    expect(kind('pressure')).toEqual(['input', 'number', null]);
    expect(kind('temp')).toEqual(['input', 'number', null]);
    expect(kind('stationHeight')).toEqual(['input', 'number', 'decimal']);
    expect(kind('targetElevation')).toEqual(['input', 'text', 'decimal']);
    expect(kind('record')).toEqual(['input', 'text', null]);
    expect(kind('measurementResults')).toEqual(['textarea', null, null]);
  });

  it.each([
    ['a point', 'point-measuredX'],
    ['the check point', 'check-measuredX'],
  ])('puts the last accepted value of %s back on screen at once', async (_n, testid) => {
    const view = await mounted({ id: 'R60001', status: 1 });
    const page = view.props('page') as SitemeaAdd;
    // Both cases need something to measure against: the check point gets its id and X here, the
    // added point its design coordinates below.
    Object.assign(page.data.cezhanDetail, { controlIdCheck: 'C3', controlIdCheckX: '10' });
    page.addTest();
    Object.assign(page.data.celiangList.at(-1)!, { designX: '100', designY: '200', designH: '10' });
    await flushPromises();
    expect(await typeInto(view, testid, '12.3456')).toBe('12.3456');
    // Five decimals are refused, so 12.3456 returns. The next line repeats this with another text,
    // because the accepted value is then the same as after the first refusal and the screen must
    // still be set right.
    expect(await typeInto(view, testid, '12.34567')).toBe('12.3456');
    expect(await typeInto(view, testid, '12.34561')).toBe('12.3456');
  });
});
