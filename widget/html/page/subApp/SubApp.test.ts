// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { MemoryFileSystem } from '@platform/modules/fileSystem/memory';
import { PageHarness } from '@widget/kit/testing/harness';
import { lookupPage } from '@widget/kit/testing/registry';

import { NO_FOLDER_TEXT, NO_START_PAGE_TEXT, type SubApp } from './SubApp';

// the page's modules load once, outside the tests' time
beforeAll(() => import('./page'), 30_000);

/**
 * Opens the page on a folder holding a start page and one script. The files have to be written
 * before the page opens, because `onReady` starts reading them.
 */
async function open(folder: string) {
  const fs = new MemoryFileSystem();
  await fs.writeFile(`fs://download/${folder}/index.html`, '<p>app</p>');
  await fs.writeFile(`fs://download/${folder}/js/app.js`, 'x');
  const h = new PageHarness({ modules: { fileSystem: () => fs } });
  // Stored for whichever folder is opened, so a null user in the answer comes from the page's own
  // check and not from missing data.
  h.c.storage.set('secure_User', { name: '张伟', phone: '13800000001', idCard: '420102198801011234' });
  const page = await h.page<SubApp>('subApp', { folder, pageTitle: '应用' });
  await h.settle();
  // `onReady` does not wait for `load`, so one more turn of the event loop gives the file reads
  // time to finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { h, page };
}

describe('subApp', () => {
  it('reads the extracted files and hands the user only to the site-safety app', async () => {
    const safety = await open('Morvanto');
    expect(Object.keys(safety.page.data.files ?? {}).sort()).toEqual(['index.html', 'js/app.js']);
    expect(safety.page.answer('user')).toEqual({
      type: 'subApp:user',
      user: { name: '张伟', phone: '13800000001', idCard: '420102198801011234' },
    });
    // Even the site-safety app gets a null user when it asks for anything but `user`.
    expect(safety.page.answer('token')).toEqual({ type: 'subApp:user', user: null });
    const other = await open('device-management');
    expect(other.page.answer('user')).toEqual({ type: 'subApp:user', user: null });
  });

  it('refuses a folder that climbs out of the download folder', async () => {
    const h = new PageHarness();
    // `isFolderName` turns `..` down before the file system is loaded, so this harness needs no
    // files.
    const page = await h.page<SubApp>('subApp', { folder: '..' });
    await h.settle();
    expect(page.data.failed).toBe(true);
    expect(page.data.files).toBeUndefined();
  });

  // The rows lead to different texts: an empty listing reads as a missing folder, while a script
  // without `index.html` reads as an incomplete app. Without parameters the title falls back to
  // the unnamed one.
  it.each<[string, JsonRecord, string[], string, string]>([
    [
      'files that are gone',
      { folder: 'device-management', pageTitle: '设备管理' },
      [],
      '设备管理',
      NO_FOLDER_TEXT,
    ],
    [
      'no start page',
      { folder: 'device-management', pageTitle: '设备管理' },
      ['js/app.js'],
      '设备管理',
      NO_START_PAGE_TEXT,
    ],
    ['no parameters at all', {}, [], '子应用', NO_FOLDER_TEXT],
  ])(
    'with %s shows a titled window saying what is missing, with its back control',
    async (_name, params, files, title, text) => {
      const fs = new MemoryFileSystem();
      for (const file of files) await fs.writeFile(`fs://download/device-management/${file}`, 'x');
      const h = new PageHarness({ modules: { fileSystem: () => fs } });
      h.bareWindow('main');
      const page = await h.page<SubApp>('subApp', params);
      await h.settle();
      const definition = await lookupPage('widget/html/page/subApp')!();
      // The view is mounted on a page that has already failed, so it must show the text in place
      // of the sandboxed frame.
      const view = mount(definition.view as Parameters<typeof mount>[0], { props: { page } });
      await flushPromises();
      expect(view.find('.van-nav-bar__title').text()).toBe(title);
      expect(view.find('[data-testid="subApp-missing"]').text()).toContain(text);
      expect(view.find('[data-testid="sandbox-subApp"]').exists()).toBe(false);
      await view.find('[data-testid="nav-back"]').trigger('click');
      expect(h.c.windowNames()).not.toContain('subApp');
    },
  );
});
