import { strToU8, zipSync } from 'fflate';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { MemoryFileSystem } from '@platform/modules/fileSystem/memory';
import { PageHarness } from '@widget/kit/testing/harness';

import type { Home } from '../html/home/Home';
import { LOCAL_APPS } from './launcher';

// the home page's modules load once, outside the tests' time
beforeAll(() => import('../html/home/page'), 30_000);

const [SALVENT, DEVICES, , INSPECTION] = LOCAL_APPS;

async function open(user?: string) {
  const fs = new MemoryFileSystem();
  // the quality-check package of the home tab's start arrives first
  fs.downloads.answerNext(
    () => new Blob([zipSync({ 'zhiliang/index.html': strToU8('<p>zl</p>') }) as BlobPart]),
  );
  const h = new PageHarness({ ...(user ? { signedIn: user } : {}), modules: { fileSystem: () => fs } });
  const page = await h.page<Home>('home', {}, 'widget/html/home');
  await h.settle();
  return { h, page, fs };
}

/** Taps the entry and confirms the download. */
async function tapAndConfirm(h: PageHarness, page: Home, entry: (typeof LOCAL_APPS)[number]) {
  page.openApp({ ...entry });
  await h.settle();
  h.c.pendingDialog()?.press('确定');
  await h.settle();
}

describe('sub-applications from the launcher', () => {
  it('fetches the quality-check package in the background into its folder', async () => {
    const { fs } = await open();
    expect(fs.paths()).toEqual(['fs://download/zhiliang/index.html']);
  });

  it('finds a package past the first page of the list, extracts it and opens it', async () => {
    const { h, page, fs } = await open();
    const pages = () =>
      h.c.requests
        .filter((r) => r.request.url.endsWith('app/packing/page'))
        .map((r) => r.request.query?.current);
    const before = pages().length;
    fs.downloads.answerNext(async (download) => {
      const response = await h.standins!.app.request(new URL(download.url).pathname);
      return new Blob([await response.arrayBuffer()]);
    });
    await tapAndConfirm(h, page, DEVICES);
    // the extraction runs on after the last request
    await vi.waitFor(() => expect(h.c.openWindowLog.at(-1)?.options.name).toBe('subApp'));
    expect(pages().slice(before)).toEqual([0, 2]);
    expect(fs.paths()).toContain('fs://download/device-management/index.html');
    expect(fs.paths().filter((p) => p.endsWith('.zip') || p.includes('.staging'))).toEqual([]);
    expect(h.c.openWindowLog.at(-1)?.options).toMatchObject({
      name: 'subApp',
      pageParams: { folder: 'device-management' },
    });
    expect(page.data.showCircle).toBe(false);
  });

  it('says so when the list holds no package for the app, and downloads nothing', async () => {
    const { h, page, fs } = await open();
    await tapAndConfirm(h, page, INSPECTION);
    expect(h.c.lastToast()?.msg).toBe('暂无该应用的资源包');
    expect(fs.downloads.calls).toHaveLength(1);
  });

  it('closes the gauge and says so when the download fails, and asks again next time', async () => {
    const { h, page, fs } = await open();
    fs.downloads.failNext(new Error('connection reset'));
    await tapAndConfirm(h, page, DEVICES);
    expect(page.data.showCircle).toBe(false);
    expect(h.c.lastToast()?.msg).toBe('资源包下载失败,请重试');
    expect(fs.paths()).toEqual(['fs://download/zhiliang/index.html']);
    page.openApp({ ...DEVICES });
    await h.settle();
    expect(h.c.pendingDialog()?.options.msg).toContain('需要下载资源包');
  });

  it('stops a download as soon as it passes the size cap, before the archive has come', async () => {
    const { h, page, fs } = await open();
    await tapAndConfirm(h, page, DEVICES);
    const call = fs.downloads.pending()!;
    call.args.progress(1000, 0);
    expect(page.data.showCircle).toBe(true);
    call.args.progress(20_971_521, 0);
    await h.settle();
    expect([page.data.showCircle, h.c.lastToast()?.msg]).toEqual([false, '资源包过大,已停止下载']);
    expect(fs.paths()).toEqual(['fs://download/zhiliang/index.html']);
    expect(h.c.windowNames()).not.toContain('subApp');
  });

  it('leaves no folder behind when the archive is refused', async () => {
    const { h, page, fs } = await open();
    fs.downloads.answerNext(
      () => new Blob([zipSync({ 'device-management/../../x.js': strToU8('x') }) as BlobPart]),
    );
    await tapAndConfirm(h, page, DEVICES);
    await vi.waitFor(() => expect(h.c.lastToast()?.msg).toBe('资源包解压失败'));
    expect(fs.paths()).toEqual(['fs://download/zhiliang/index.html']);
  });

  it('runs one download per entry at a time', async () => {
    const { h, page, fs } = await open();
    await tapAndConfirm(h, page, DEVICES);
    expect(fs.downloads.pending()).toBeDefined();
    page.openApp({ ...DEVICES });
    await h.settle();
    expect(h.c.lastToast()?.msg).toBe('资源包正在下载,请稍候');
    expect(fs.downloads.calls).toHaveLength(2);
  });

  it('downloads the site-safety app for a user without id-card number, then refuses to open it', async () => {
    const { h, page, fs } = await open('13800000002');
    fs.downloads.answerNext(async (download) => {
      const response = await h.standins!.app.request(new URL(download.url).pathname);
      return new Blob([await response.arrayBuffer()]);
    });
    await tapAndConfirm(h, page, SALVENT);
    await vi.waitFor(() => expect(h.c.pendingDialog()?.options.title).toBe('提示'));
    expect(fs.paths()).toContain('fs://download/Morvanto/index.html');
    expect(h.c.pendingDialog()?.options).toMatchObject({
      title: '提示',
      msg: '当前用户无身份证信息,无法使用Salvent',
    });
    expect(h.c.windowNames()).not.toContain('subApp');
  });
});
