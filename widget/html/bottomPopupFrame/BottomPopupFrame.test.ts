import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryCamera } from '@platform/modules/camera/memory';
import { PageHarness } from '@widget/kit/testing/harness';

import type { BottomPopupFrame } from './BottomPopupFrame';

let h: PageHarness;
let camera: MemoryCamera;

const TOKEN = 'POST /api/paas-auth/oauth/token';
const opened = () => h.c.openWindowLog.map((w) => [w.options.name, w.options.url, w.options.pageParams]);
const stored = () => h.c.storage.get('snapshotToken') as Record<string, unknown> | undefined;

async function popup(): Promise<BottomPopupFrame> {
  return h.page<BottomPopupFrame>('bottomPopupFrame', {}, 'widget/html/bottomPopupFrame');
}

beforeEach(() => {
  camera = new MemoryCamera();
  // The page loads this same camera object, which lets a test take the photo or close the camera
  // for it.
  h = new PageHarness({ modules: { camera: () => camera } });
});

describe('record pop-up', () => {
  it('exchanges the token, takes a photo and opens the report form with it', async () => {
    h.c.grantPermissions(['camera']);
    const page = await popup();
    // Not awaited here: it can finish only after the photo below, and settling carries it through
    // the token exchange up to the open camera.
    const road = page.openReported();
    await h.settle();
    const exchange = h.standins!.requests.find((r) => r.key === TOKEN)!;
    expect(exchange.headers.authorization).toBe('Basic ' + h.standins!.settings.integratedClientCredential);
    expect(exchange.body).toEqual({ tenantId: '000000', grant_type: 'token', scope: 'all', type: 'account' });
    expect(stored()?.access_token).toMatch(/^st\./);
    expect(h.c.toasts.map((t) => t.msg)).toEqual(['请求成功']);
    expect(camera.opens.calls[0].args).toMatchObject({
      savePath: 'fs://savePath',
      saveToAlbum: true,
      quality: 50,
    });
    const path = camera.takePhoto('p1.jpg');
    await road;
    expect(opened()).toEqual([
      ['snapshot', 'widget/html/page/instaShot/snapshot', { fileList: [{ url: path, file: path }] }],
    ]);
    // The page closes the camera itself once it has a photo.
    expect(camera.closeCount).toBe(1);
  });

  // The page returns before its storage write, so the earlier token survives and the camera is
  // never reached.
  it('keeps the earlier token and opens nothing when the answer carries no token', async () => {
    h.c.grantPermissions(['camera']);
    h.c.storage.set('snapshotToken', { access_token: 'earlier' });
    h.standins!.fail(TOKEN, { code: 401, msg: 'expired' });
    const page = await popup();
    await page.openReported();
    expect(stored()).toEqual({ access_token: 'earlier' });
    expect(camera.opens.calls).toHaveLength(0);
  });

  // Permission is checked only after the exchange has been stored, which is why a refusal still
  // leaves a new token behind.
  it('without camera permission still renews the token, then offers the settings', async () => {
    h.c.denyPermissions(['camera']);
    const page = await popup();
    await page.openReported();
    expect(stored()?.access_token).toMatch(/^st\./);
    expect(h.c.dialogs.at(-1)?.options).toMatchObject({ title: '提醒' });
    expect(camera.opens.calls).toHaveLength(0);
    expect(opened()).toEqual([]);
  });

  it('"日常记录" opens the note form only after a photo', async () => {
    h.c.grantPermissions(['camera']);
    const page = await popup();
    const first = page.openRecord();
    await h.settle();
    camera.closeWithoutPhoto();
    // The first road has to end before the second tap, because the page's guard runs one at a
    // time.
    await first;
    expect(opened()).toEqual([]);
    const second = page.openRecord();
    await h.settle();
    const path = camera.takePhoto();
    await second;
    expect(opened()).toEqual([
      ['quickAdd', 'widget/html/quickAdd', { fileList: [{ url: path, file: path }] }],
    ]);
    // This tile goes straight to the camera and never asks for a snapshot token.
    expect(h.standins!.requests.filter((r) => r.key === TOKEN)).toHaveLength(0);
  });
});
