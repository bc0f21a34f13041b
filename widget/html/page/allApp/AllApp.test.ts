/*
 * Runs the app list page against the harness's answers and checks its three lists, then adding and
 * removing navigation apps through the request body that is sent. Each page test starts with open,
 * which waits until the lists are filled; the last cases call navigationText alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import { navigationText, type AllApp } from './AllApp';

// the page's modules load once, outside the tests' time
beforeAll(() => import('./page'), 30_000);

async function open() {
  const h = new PageHarness();
  const page = await h.page<AllApp>('allApp', {}, 'widget/html/page/allApp');
  await h.settle();
  return { h, page };
}

const names = (list: { projectName: string }[]) => list.map((e) => e.projectName);

describe('allApp', () => {
  it('lists the navigation with the local apps, the other apps, and the groups without "默认"', async () => {
    const { page } = await open();
    expect(names(page.data.myNavAppList)).toEqual([
      '项目管理',
      'Salvent',
      '设备管理',
      '测量管理',
      '安全检查',
      '随手拍',
    ]);
    expect(names(page.data.myAppList)).toEqual([
      '协同办公',
      '供应链平台',
      '财务共享',
      '人力资源',
      '测试应用',
    ]);
    expect(page.data.allAppList.map((g) => g.label)).toEqual(['办公协同', '工程管理', '经营管理']);
  });

  it('adds the ticked apps in their order and tells the home tab', async () => {
    const { h, page } = await open();
    page.showCheckBoxes();
    page.switchChecked('hr');
    page.switchChecked('oa');
    await page.completeOrCancel(true);
    await h.settle();
    // Both saving tests find the request by the end of its url, since list requests are logged
    // beside it.
    const save = h.c.requests.find((r) => r.request.url.endsWith('individuation/submit'));
    expect(save?.request.body).toMatchObject({
      kind: 'json',
      value: { optionData: 'hr,oa', id: '-1', businessType: 'navigation' },
    });
    expect(h.c.events.map((e) => e.name)).toContain('updateNav');
    // After the save the list is loaded again, so it follows the portal's order and not the ticked
    // order 'hr,oa'.
    expect(names(page.data.myNavAppList).slice(0, 3)).toEqual(['协同办公', '项目管理', '人力资源']);
    expect(page.data.checkBoxShow).toBe(false);
    expect(page.data.checkData).toEqual(['hr', 'oa']);
  });

  it('removes a server app with the remaining list, and refuses a local one', async () => {
    const { h, page } = await open();
    const removal = page.delApp(page.data.myNavAppList[0]);
    // The confirm dialog has to be up before it can be pressed, and the removal waits for that
    // press.
    await h.c.flush();
    h.c.pendingDialog()?.press('确定');
    await removal;
    await h.settle();
    const save = h.c.requests.find((r) => r.request.url.endsWith('individuation/submit'));
    // Six entries less the first leave five without a clientId, and five empty texts are joined by
    // four commas.
    expect(save?.request.body).toMatchObject({ value: { optionData: ',,,,' } });
    const local = page.delApp(page.data.myNavAppList.find((e) => e.projectName === '测量管理')!);
    await h.c.flush();
    h.c.pendingDialog()?.press('确定');
    await local;
    // The question is asked for a local app too; the refusal follows as a second dialog.
    expect(h.c.pendingDialog()?.options.msg).toBe('本地应用无法删除!');
  });

  it.each([
    [[{ clientId: 'a' }, { clientId: 'b' }, {}, {}], 'a,b,,'],
    [[{}, {}, {}, {}, {}], ',,,,'],
  ])('navigation text of %o', (entries, text) => {
    expect(navigationText(entries as never)).toBe(text);
  });
});
