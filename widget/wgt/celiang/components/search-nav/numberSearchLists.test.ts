// @vitest-environment happy-dom
// The monitoring lists search by one field, the document number, through the search bar.
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';
import { lookupPage } from '@widget/kit/testing/registry';
import { sentTo } from '@widget/kit/testing/sent';

// Runs the same search through two real list pages, each paired with the path its list is
// requested from, so the bar is tested together with the page that turns its event into a request.
describe.each([
  ['disobserva', '/displacementmonitoring/app/list'],
  ['warning', '/warningaccount/app/list'],
])('%s', (window, path) => {
  it('offers the field sheet "筛选字段" with "单据编号" and searches the number typed', async () => {
    const h = new PageHarness();
    const page = await h.page(window);
    await h.settle();
    const definition = await lookupPage(`widget/pages/${window}`)!();
    const view = mount(definition.view as Parameters<typeof mount>[0], { props: { page } });
    await flushPromises();

    await view.find('[data-testid="search-filter"]').trigger('click');
    // The sheet stays pending in the container until a button is pressed, so its title and buttons
    // can be checked first.
    await h.c.flush();
    const sheet = h.c.pendingDialog();
    expect(view.find('[data-testid="search-filter"]').text()).toBe('筛选');
    expect(sheet?.options).toMatchObject({ title: '筛选字段', buttons: ['单据编号'] });
    sheet?.press('单据编号');
    await flushPromises();

    const input = view.find('[data-testid="search-input"]');
    expect(input.attributes('placeholder')).toBe('搜索关键字');
    await input.setValue('JC-7');
    await view.find('form').trigger('submit');
    await h.settle();
    // The newest request to the path is taken, because the page may have asked for its list before
    // the search. The partial match leaves its other body fields open.
    const body = sentTo(h.c, path).at(-1)?.body as JsonRecord | undefined;
    expect(body).toMatchObject({ code: 'JC-7' });
    view.unmount();
  }, 30_000);
});
