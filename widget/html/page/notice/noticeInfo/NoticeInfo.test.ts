/*
 * Checks what a tapped link in a notice does. A web link first raises a dialog that names its
 * host, and the window opens only after the agreeing button; a cancel, a script link, an empty one
 * or a page anchor opens none.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { NoticeInfo } from './NoticeInfo';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

/**
 * The notice has an empty body, as the tests call openLink directly and need no rendered link.
 */
async function open() {
  const h = new PageHarness();
  const page = await h.page<NoticeInfo>('noticeInfo', { data: { id: 'N1', title: '通知', content: '' } });
  await h.settle();
  return { h, page };
}

const hosted = (h: PageHarness) => h.c.openWindowLog.filter((w) => w.options.name === 'h5PageWin');

describe('a link in a notice body', () => {
  it('opens after a confirm naming its host, in the hosted window as a plain page', async () => {
    const { h, page } = await open();
    // The promise is kept and not awaited here: openLink waits for the dialog's answer, so
    // awaiting it before the press would never end.
    const tapped = page.openLink('https://evil.example/login?next=1');
    await h.settle();
    expect(h.c.pendingDialog()?.options).toMatchObject({ msg: '即将打开外部链接: evil.example' });
    h.c.pendingDialog()!.press('打开');
    await tapped;
    await h.settle();
    expect(hosted(h).map((w) => w.options.pageParams)).toEqual([
      {
        pageTitle: '链接',
        pageUrl: 'https://evil.example/login?next=1',
        isDownload: true,
        needSinglePointCode: false,
      },
    ]);
  });

  it('opens nothing when the user cancels', async () => {
    const { h, page } = await open();
    const tapped = page.openLink('https://evil.example/');
    await h.settle();
    h.c.pendingDialog()!.press('取消');
    await tapped;
    await h.settle();
    expect(hosted(h)).toEqual([]);
  });

  it.each(['javascript:alert(1)', '', '#top'])('asks nothing for %s', async (href) => {
    const { h, page } = await open();
    // Can be awaited at once, because openLink returns before it asks when the link is not a web
    // link.
    await page.openLink(href);
    await h.settle();
    expect([h.c.pendingDialog(), hosted(h)]).toEqual([undefined, []]);
  });
});
