/*
 * Checks that the assistant page takes its frame address from the portal's answer when it is a web
 * address, and otherwise keeps it empty.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { AiPage } from './AiPage';

// the page's modules load once, outside the tests' time
beforeAll(() => import('./page'), 30_000);

describe('aiPage', () => {
  it('shows the chat page the portal names, and only a web address', async () => {
    const h = new PageHarness();
    const page = await h.page<AiPage>('aiPage');
    await h.settle();
    expect(page.data.chatUrl).toMatch(/^http:\/\/.+\/apps\/chat\/index\.html$/);

    const hostile = new PageHarness({ standins: false });
    const refused = await hostile.page<AiPage>('aiPage');
    // The code is 200, so only the check of the address itself can keep chatUrl empty.
    hostile.c.lastRequest()?.respond({ code: 200, msg: '操作成功', data: 'javascript:alert(1)' });
    await hostile.c.flush();
    expect(refused.data.chatUrl).toBe('');
  });
});
