/*
 * Opens the home page with a location module whose position is an error object, and looks among
 * the toasts for the message about it.
 */
import { describe, expect, it } from 'vitest';

import { MemoryLocation } from '@platform/modules/location/memory';
import { PageHarness } from '@widget/kit/testing/harness';

describe('the home tab’s city', () => {
  it('says a failed position fix with the code and the text run together', async () => {
    const location = new MemoryLocation();
    location.position = { code: 1, msg: '定位权限被拒绝' };
    const h = new PageHarness({ modules: { location: () => location } });
    // Without the permission getLocationServices returns at its first check, before the location
    // module is even loaded.
    h.c.grantPermissions(['location']);
    await h.page('home', {}, 'widget/html/home');
    await h.settle();
    expect(h.c.toasts.map((t) => t.msg)).toContain('错误码:1错误信息说明:定位权限被拒绝');
  }, 20_000);
});
