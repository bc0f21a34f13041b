/*
 * Drives the settings page against in-memory update-check and file-system modules and reads the
 * outcome from the container's dialogs, frames, toasts and events. settings() builds the modules
 * and the page and fills the shared variables, so a test calls it before any helper that reads
 * them. The update tests leave a check or a download pending, look at the cover, then settle it by
 * hand. The check helper returns once the cover is down, while a dialog may still wait for its
 * button; the test presses it and awaits the rest.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryContainer } from '@platform/memory';
import type { SystemType } from '@platform/types';
import { MemoryFileSystem } from '@platform/modules/fileSystem/memory';
import type { UpdateInfo } from '@platform/modules/updateCheck/definitions';
import { MemoryUpdateCheck } from '@platform/modules/updateCheck/memory';
import { PageHarness } from '@widget/kit/testing/harness';
import { logger } from '@widget/kit/log';

import { megabytes, type SystemSet } from './SystemSet';

// The page's modules are loaded ahead with a two-minute limit, so their load time does not count
// against the first test.
beforeAll(() => PageHarness.preload('systemSet'), 120_000);

/**
 * Replaced by each settings() call, so no update answer, file or dialog carries over to the next
 * test.
 */
let c: MemoryContainer;
let updater: MemoryUpdateCheck;
let fs: MemoryFileSystem;

/**
 * An answer with no update and an open service; a test names just the fields it cares about, and
 * they win because they are spread last.
 */
const info = (values: Partial<UpdateInfo>): UpdateInfo => ({
  update: false,
  closed: false,
  version: '0.0.2',
  time: '2026-12-01 10:00:00',
  versionDes: '修复若干问题',
  source: 'https://updates.example/quorvane-0.0.2.apk',
  ...values,
});

function settings(systemType: SystemType = 'android'): Promise<SystemSet> {
  updater = new MemoryUpdateCheck();
  fs = new MemoryFileSystem();
  const h = new PageHarness({
    standins: false,
    systemType,
    modules: { updateCheck: () => updater, fileSystem: () => fs },
  });
  c = h.c;
  h.bareWindow('main');
  return h.page<SystemSet>('systemSet');
}

const loading1 = () => c.frame('systemSet', 'loading1');
const lastDialog = () => c.dialogs.at(-1);

beforeEach(() => {
  vi.useFakeTimers();
  logger.setSink(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('update check', async () => {
  async function check(page: SystemSet, answer: UpdateInfo | Error): Promise<{ done: Promise<void> }> {
    const done = page.checkUpdate();
    // The cover must be up as soon as checkUpdate returns its promise, so the page may not wait
    // for anything before opening it.
    expect(loading1()?.options.pageParams).toEqual({ title: '获取更新中...' });
    // The check stays pending until it is settled here; an Error turns into a rejection with a
    // plain object that carries its message.
    if (answer instanceof Error) updater.checks.rejectPending({ code: 1, msg: answer.message });
    else updater.checks.resolvePending(answer);
    await c.flush();
    expect(loading1()).toBeUndefined();
    // wrapped, so awaiting the check does not wait for the dialogs it opens
    return { done };
  }

  it('tells a user on the latest version so', async () => {
    const page = await settings();
    // The page awaits the alert, which nobody presses here, so the test flushes and looks at the
    // dialog and does not await done.
    void check(page, info({}));
    await c.flush();
    expect(lastDialog()).toMatchObject({ kind: 'alert', options: { msg: '您使用的是最新版本' } });
  });

  it.each([
    ['no update', false],
    ['an update', true],
  ])('shows nothing while the service is closed, with %s', async (_label, update) => {
    const page = await settings();
    // The page tests closed before update, so neither the latest-version alert nor the upgrade
    // question may appear.
    await check(page, info({ update, closed: true }));
    expect(c.dialogs).toHaveLength(0);
  });

  it('reports a failed check as "服务器繁忙，请稍后再试"', async () => {
    const page = await settings();
    await check(page, new Error('down'));
    expect(lastDialog()).toMatchObject({ kind: 'alert', options: { msg: '服务器繁忙，请稍后再试' } });
  });

  it('on Android downloads the package under "下载中" and installs it', async () => {
    const page = await settings('android');
    const { done } = await check(page, info({ update: true }));
    expect(lastDialog()).toMatchObject({
      kind: 'confirm',
      options: {
        title: '有新版本!',
        msg: '最新版本:0.0.2\n发布时间:2026-12-01 10:00:00\n更新描述:\n修复若干问题',
        buttons: ['立即升级', '取消'],
      },
    });
    lastDialog()!.press('立即升级');
    // Lets the pressed button reach the page, which then starts the download; before that no
    // download is pending.
    await c.flush();
    const download = fs.downloads.pending()!;
    expect(download.args.url).toBe('https://updates.example/quorvane-0.0.2.apk');
    download.args.progress(10, 100);
    expect(loading1()?.options.pageParams).toEqual({ title: '下载中' });
    download.args.progress(50, 100);
    // One opening for the check plus one for each of the two progress reports gives three; the
    // repeated open is logged too, though the cover is already up.
    expect(c.openFrameLog.filter((f) => f.options.name === 'loading1')).toHaveLength(3);
    download.resolve(new Blob(['package']));
    await done;
    expect(loading1()).toBeUndefined();
    expect(updater.installed).toHaveLength(1);
    expect(await fs.exists(updater.installed[0])).toBe(true);
  });

  it('a failed download takes the cover down and says so', async () => {
    const page = await settings('android');
    const { done } = await check(page, info({ update: true }));
    lastDialog()!.press('立即升级');
    await c.flush();
    // The cover is raised first, so its disappearance below comes from the failure branch.
    fs.downloads.pending()!.args.progress(10, 100);
    fs.downloads.rejectPending(new Error('reset'));
    await done;
    expect(loading1()).toBeUndefined();
    expect(c.lastToast()?.msg).toBe('下载失败，请稍后再试');
    expect(updater.installed).toHaveLength(0);
  });

  it('on iOS hands the address to the installation; cancel does nothing', async () => {
    const page = await settings('ios');
    let { done } = await check(page, info({ update: true, source: 'https://apps.example/quorvane' }));
    lastDialog()!.press('立即升级');
    await done;
    expect(updater.installPages).toEqual(['https://apps.example/quorvane']);

    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as destructuring.
    ({ done } = await check(page, info({ update: true })));
    lastDialog()!.press('取消');
    await done;
    expect(updater.installPages).toHaveLength(1);
    expect(fs.downloads.calls).toHaveLength(0);
  });
});

describe('cache', () => {
  // The division is by 1048576, so 1572864 gives 1.5, padded to two decimals, and 12.345 is
  // rounded to 12.35.
  it.each([
    [1572864, '1.50 MB'],
    [0, '0.00 MB'],
    [1048576 * 12.345, '12.35 MB'],
  ])('%i bytes are %s', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });

  // Needs cacheSize mocked to 1572864 beforehand, because the question is compared with the text
  // "1.50 MB".
  async function clear(page: SystemSet, button: string): Promise<void> {
    const done = page.clearCache();
    await c.flush();
    expect(c.pendingDialog()).toMatchObject({
      kind: 'confirm',
      options: { title: '提醒', msg: '当前缓存占用为: 1.50 MB,是否需要清除?', buttons: ['清除', '取消'] },
    });
    c.pendingDialog()!.press(button);
    await done;
  }

  it('removes the download folder, then clears the cache and says "清除完成"', async () => {
    const page = await settings();
    // One file lies inside the download folder and one outside; just the first may go.
    await fs.writeFile('fs://download/app/index.html', 'x');
    await fs.writeFile('fs://savePath/photo.jpg', 'y');
    vi.spyOn(fs, 'cacheSize').mockResolvedValue(1572864);
    const clearCache = vi.spyOn(fs, 'clearCache');
    await clear(page, '清除');
    expect(fs.paths()).toEqual(['fs://savePath/photo.jpg']);
    expect(clearCache).toHaveBeenCalledTimes(1);
    expect(c.lastToast()).toEqual({ msg: '清除完成' });
  });

  it('goes on when nothing was downloaded yet', async () => {
    const page = await settings();
    vi.spyOn(fs, 'cacheSize').mockResolvedValue(1572864);
    const clearCache = vi.spyOn(fs, 'clearCache');
    await clear(page, '清除');
    expect(clearCache).toHaveBeenCalledTimes(1);
    expect(c.lastToast()).toEqual({ msg: '清除完成' });
  });

  it('another removal failure keeps the cache and says so briefly', async () => {
    const page = await settings();
    vi.spyOn(fs, 'cacheSize').mockResolvedValue(1572864);
    // Any code other than notFound is thrown again by the page, which skips clearCache, the step
    // after the removal.
    vi.spyOn(fs, 'remove').mockRejectedValue({ code: 'failed', msg: 'locked' });
    const clearCache = vi.spyOn(fs, 'clearCache');
    await clear(page, '清除');
    expect(clearCache).not.toHaveBeenCalled();
    expect(c.lastToast()).toEqual({ msg: '清除失败', location: 'middle' });
  });

  it('"取消" removes nothing', async () => {
    const page = await settings();
    await fs.writeFile('fs://download/app.zip', 'x');
    vi.spyOn(fs, 'cacheSize').mockResolvedValue(1572864);
    await clear(page, '取消');
    expect(fs.paths()).toEqual(['fs://download/app.zip']);
    expect(c.toasts).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it.each([
    ['确定', ['logout']],
    ['取消', []],
  ])('"%s" of "确认退出Quorvane吗?" sends %j; the window stays', async (button, events) => {
    const page = await settings();
    const done = page.signOut();
    await c.flush();
    expect(c.pendingDialog()).toMatchObject({ kind: 'confirm', options: { msg: '确认退出Quorvane吗?' } });
    c.pendingDialog()!.press(button);
    await done;
    expect(c.events.map((e) => e.name)).toEqual(events);
    expect(c.windowNames()).toContain('systemSet');
  });
});

it('"问题反馈" slides in the feedback window', async () => {
  (await settings()).openFeedback();
  expect(c.openWindowLog.at(-1)!.options).toMatchObject({
    name: 'feedback',
    url: './feedback',
    animation: { type: 'push' },
  });
});
