// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';

import type { ActionSheetOptions, ToastOptions } from '@platform/types';

import SearchNav from './SearchNav.vue';

const FIELDS = [
  { value: 'projectName', label: '项目名称' },
  { value: 'code', label: '单据编号' },
];

/**
 * `sheetAnswer` is the button index the stubbed sheet resolves with, counted from 1. With the two
 * default fields, 2 picks `code` and 3 lies past the last field, which is the cancel button.
 */
function mountBar(screenKey = FIELDS, sheetAnswer = 1) {
  const toasts: ToastOptions[] = [];
  const sheets: ActionSheetOptions[] = [];
  const api = {
    toast: (o: ToastOptions) => void toasts.push(o),
    actionSheet: vi.fn(async (o: ActionSheetOptions) => {
      sheets.push(o);
      return { buttonIndex: sheetAnswer };
    }),
  };
  const bar = mount(SearchNav, { props: { screenKey, api } });
  return { bar, toasts, sheets };
}

/**
 * Confirming goes through the form's submit event, so these tests also cover the wiring between
 * the form and the search.
 */
const confirm = (bar: ReturnType<typeof mountBar>['bar']) => bar.find('form').trigger('submit');

describe('search-nav', () => {
  it('fires the preselected field with an empty keyword', async () => {
    const { bar } = mountBar();
    await confirm(bar);
    expect(bar.emitted('search')).toEqual([[{ key: 'projectName', value: '' }]]);
  });

  it('fires the field chosen in the sheet with the keyword as typed, and keeps both', async () => {
    const { bar, sheets } = mountBar(FIELDS, 2);
    await bar.find('[data-testid="search-filter"]').trigger('click');
    // The sheet is opened asynchronously, so the test waits until its options have been recorded
    // before it reads them or goes on.
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0]).toEqual({ title: '筛选字段', buttons: ['项目名称', '单据编号'] });
    await bar.find('input').setValue(' CL-01 ');
    // Neither choosing a field nor typing fires a search; only a confirm does. The second confirm
    // below fires the same record again, so repeats are not dropped and the spaces around the
    // keyword survive both times.
    expect(bar.emitted('search')).toBeUndefined();
    await confirm(bar);
    await confirm(bar);
    expect(bar.emitted('search')).toEqual([
      [{ key: 'code', value: ' CL-01 ' }],
      [{ key: 'code', value: ' CL-01 ' }],
    ]);
  });

  it('keeps the field when the sheet is cancelled', async () => {
    const { bar, sheets } = mountBar(FIELDS, 3);
    await bar.find('[data-testid="search-filter"]').trigger('click');
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    await confirm(bar);
    expect(bar.emitted('search')).toEqual([[{ key: 'projectName', value: '' }]]);
  });

  it('without fields says "请先选择筛选字段" at the default place and fires nothing', async () => {
    const { bar, toasts } = mountBar([]);
    await bar.find('input').setValue('x');
    await confirm(bar);
    // The comparison covers the whole toast, so a `location` given along with the text would fail
    // it.
    expect(toasts).toEqual([{ msg: '请先选择筛选字段' }]);
    expect(bar.emitted('search')).toBeUndefined();
  });
});
