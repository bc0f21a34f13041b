// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';

import { openPicker } from '@widget/kit/testing/measureWindows';
import { warmUp } from '@widget/kit/testing/windowSuite';

import { ListSub_meaorder } from './ListSub_meaorder';
import ListSubMeaorderView from './ListSub_meaorder.vue';

warmUp('list_sub_meaorder');

/**
 * Three levels under S1 let a search hit a grandchild, and S4 is a second root that such a search
 * must drop.
 */
const TREE = [
  {
    id: 'S1',
    name: '滨江大道',
    parentId: '0',
    children: [
      {
        id: 'S11',
        name: '主线桥梁',
        parentId: 'S1',
        children: [{ id: 'S111', name: '承台', parentId: 'S11' }],
      },
    ],
  },
  { id: 'S4', name: '预留工程', parentId: 0, children: [] },
];

/**
 * Leaves the tree request pending, so a test can act before the answer arrives or choose to fail
 * it.
 */
async function open(pageParams = {}) {
  const { c, page } = await openPicker<ListSub_meaorder>('list_sub_meaorder', pageParams);
  return { c, page };
}

describe('list_sub_meaorder', () => {
  it('asks the tree for the order forms and shows its roots', async () => {
    const { c, page } = await open({ subId: 'S11' });
    expect(c.requests[0].request).toMatchObject({
      method: 'GET',
      url: 'http://survey.test/api/survey-gateway/survey-manage/subitems/allTree?mark=10',
    });
    c.pending()[0].respond({ code: 200, data: TREE });
    await c.flush();
    // `list` holds just the roots; deeper nodes stay inside their `children`.
    expect(page.data.list.map((n) => n.id)).toEqual(['S1', 'S4']);
    expect(page.data.subId).toBe('S11');
  });

  it('searches from the loaded tree each time, and an empty search brings it back whole', async () => {
    const { c, page } = await open();
    c.pending()[0].respond({ code: 200, data: TREE });
    await c.flush();
    page.search({ key: 'name', value: '承台' });
    // S1 and S11 do not match themselves and come back as copies that lead down to S111; S4 has no
    // match below it and is dropped.
    expect(page.data.list).toHaveLength(1);
    expect(page.data.list[0].children![0].children![0].id).toBe('S111');
    // This search would also come back empty if it ran on the previous result, but the next one
    // could not bring back the whole tree from it.
    page.search({ key: 'name', value: '无此项' });
    expect(page.data.list).toEqual([]);
    // Every string includes the empty text, so each root matches and is kept as it is.
    page.search({ key: 'name', value: '' });
    expect(page.data.list).toEqual(TREE);
    // Searching works on `initialList` alone; the one request is the load.
    expect(c.requests).toHaveLength(1);
  });

  it('shows the whole tree when it arrives after a search', async () => {
    const { c, page } = await open();
    // `initialList` is still empty at this point, so the result is empty too. When the answer
    // comes, `init` overwrites `list` with the full tree and does not apply the earlier text
    // again.
    page.search({ key: 'name', value: '承台' });
    expect(page.data.list).toEqual([]);
    c.pending()[0].respond({ code: 200, data: TREE });
    await c.flush();
    expect(page.data.list).toEqual(TREE);
  });

  it('answers exactly the node’s id and name as list_sub, once, and closes', async () => {
    const { c, page } = await open();
    c.pending()[0].respond({ code: 200, data: TREE });
    await c.flush();
    const view = mount(ListSubMeaorderView, { props: { page }, attachTo: document.body });
    await view.find('[data-testid="tree-label"]').trigger('click');
    // The click has already answered, so this direct call must add neither a second event nor a
    // second close.
    page.onGetResult(TREE[0]);
    expect(c.events).toEqual([
      { name: 'list_sub', extra: { subId: 'S1', subName: '滨江大道' }, from: 'list_sub_meaorder' },
    ]);
    expect(c.closeWindowLog).toEqual(['list_sub_meaorder']);
    view.unmount();
  });

  it('shows "暂无数据~" after a failed load, with its message', async () => {
    const { c } = await open();
    c.pending()[0].respond({ code: 500, msg: '树加载失败' });
    await c.flush();
    expect(c.lastToast()).toEqual({ msg: '树加载失败', location: 'middle' });
  });

  it('select answers with positions and opens the coordinate picker', async () => {
    const { c, page } = await open();
    // `select` works from the node it is given, so the tree request may stay unanswered. The
    // positions go into the answer but not into the parameters of the window opened next.
    page.select({ id: 'S11', name: '主线桥梁' }, [0, 0]);
    expect(c.events[0].extra).toEqual({ subId: 'S11', subName: '主线桥梁', indexArr: [0, 0] });
    expect(c.openWindowLog.at(-1)?.options).toMatchObject({
      name: 'list_coordinate',
      pageParams: { subId: 'S11', subName: '主线桥梁' },
    });
  });

  it('keeps a numeric id and name as received', async () => {
    const { c, page } = await open({ subId: 11 });
    expect(page.data.subId).toBe(11);
    // The cast is needed because `name` is typed as text, while `received` passes numbers through
    // unchanged.
    page.onGetResult({ id: 11, name: 2024 } as never);
    expect(c.events[0].extra).toEqual({ subId: 11, subName: 2024 });
  });
});
