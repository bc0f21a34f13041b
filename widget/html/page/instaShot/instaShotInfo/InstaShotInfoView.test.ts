// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { InstaShotInfo } from './InstaShotInfo';
import View from './InstaShotInfo.vue';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

const picture = (name: string) => ({
  filePath: `https://f/${name}.jpg`,
  fileSize: 1,
  ossFileId: name,
  ossFileName: `${name}.jpg`,
  ossFileType: 'image/jpeg',
});

/**
 * Changes report 8002 before the page opens, because the page copies the pictures while loading.
 * The view is mounted only once that load has settled, and into the document's body, where the
 * preview is looked up. The caller has to unmount it.
 */
async function answeredReport() {
  const h = new PageHarness();
  const report = h.standins!.state.snapshot.reports.find((r) => r.id === '8002')!;
  report.randomClapFileVOList = [picture('a'), picture('b')];
  report.randomClapProcessFileVOList = [picture('c')];
  const page = await h.page<InstaShotInfo>('instaShotInfo', { data: { id: '8002' } });
  await h.settle();
  const view = mount(View, { props: { page }, attachTo: document.body });
  await flushPromises();
  return view;
}

describe('snapshot report detail view', () => {
  it('shows the organisation and the creation time under the reporter', async () => {
    const view = await answeredReport();
    const lines = view
      .find('[data-testid="reporter"]')
      .findAll('div')
      .map((d) => d.text());
    // Compares the whole list, so an extra line or another order fails as well.
    expect(lines).toEqual(['李娜', '第一工程有限公司安全质量部', '2024-06-04 16:40:00']);
    // The view is attached to the shared document; left there, its elements would still be present
    // for the next case.
    view.unmount();
  });

  it('heads the finished handling with its three cells only', async () => {
    const view = await answeredReport();
    const finished = view.find('[data-testid="finished"]');
    expect(view.findAll('.van-cell-group__title').map((t) => t.text())).not.toContain('处理结果');
    // Cell titles and field labels are collected together, since the finished handling may use
    // either kind of element for its rows.
    expect(finished.findAll('.van-cell__title, .van-field__label').map((t) => t.text())).toEqual([
      '处理',
      '处理图片',
      '处理描述',
    ]);
    view.unmount();
  });

  it('opens a report picture large when its thumbnail is tapped', async () => {
    const view = await answeredReport();
    // Makes sure no preview is open yet, so that the one found below comes from the tap.
    expect(document.querySelector('.van-image-preview')).toBeNull();
    // Index 1 is the second report picture, `b`.
    await view.findAll('[data-testid="photo-tile"]')[1].trigger('click');
    await flushPromises();
    const preview = document.querySelector('.van-image-preview');
    expect(preview).not.toBeNull();
    // Looks for the tapped picture among the preview's images without requiring it to be the only
    // one.
    expect([...preview!.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain(
      'https://f/b.jpg',
    );
    view.unmount();
  });
});
