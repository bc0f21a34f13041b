/*
 * Runs the permission members against an in-memory container whose grants are set per case. The
 * container records permission requests and dialogs, so the cases read what was asked of it as
 * well as what the members return.
 */
import { describe, expect, it } from 'vitest';

import { MemoryContainer } from '@platform/memory';

import { createGetHardware } from './getHardware';

/**
 * A permission missing from the record counts as granted: `location` is not listed in the first
 * case, yet comes back true.
 */
function hardware(permissions: Record<string, boolean> = {}) {
  const c = new MemoryContainer({ permissions });
  const api = c.open('my', 'widget/html/my');
  return { c, api, hw: createGetHardware(api) };
}

describe('permission members', () => {
  it('answers one state per name, in the order asked', () => {
    const { hw } = hardware({ camera: false });
    expect(hw.hasPermission(['location', 'camera'])).toEqual([
      { name: 'location', granted: true },
      { name: 'camera', granted: false },
    ]);
  });

  it('sends a request with an empty list too', () => {
    const { c, hw } = hardware();
    hw.getPermissions([]);
    expect(c.permissionRequests).toEqual([{ names: [], code: 100001 }]);
  });

  it('confirmPer of a granted permission returns true and shows nothing', () => {
    const { c, hw } = hardware();
    expect(hw.confirmPer(['camera'])).toBe(true);
    expect(c.dialogs).toHaveLength(0);
  });

  // Both buttons must close the frame; only the first, button index 1, also sends the request.
  it.each([
    ['去设置', [{ names: ['camera'], code: 100001 }]],
    ['取消', []],
  ])(
    'confirmPer of a refused permission returns at once; "%s" then closes loading1',
    async (button, requests) => {
      const { c, api, hw } = hardware({ camera: false });
      api.openFrame({ name: 'loading1', url: './comframes/loading1' });
      expect(hw.confirmPer(['camera'])).toBe(false);
      const dialog = c.pendingDialog()!;
      expect(dialog).toMatchObject({
        kind: 'confirm',
        options: { title: '提醒', msg: '没有获得 camera 权限\n是否前往设置？', buttons: ['去设置', '取消'] },
      });
      // Still open here, since `confirmPer` returned before the user answered.
      expect(c.frameNames('my')).toContain('loading1');
      dialog.press(button);
      // The answer is handled in a promise callback, which has to run before the checks below.
      await c.flush();
      expect(c.permissionRequests).toEqual(requests);
      expect(c.frameNames('my')).not.toContain('loading1');
    },
  );
});
