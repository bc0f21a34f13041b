/*
 * Opens the meeting detail page afresh for each of five file links and taps the download. The two
 * http links must each give one h5PageWin window that carries the link unchanged and no toast; the
 * script link, the data link and the empty one must give no window and exactly one toast.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import type { MeetingInfo } from './MeetingInfo';

// the page's first load compiles its view and the mobile kit
beforeAll(() => import('./page'), 30_000);

describe('a meeting file link', () => {
  it.each([
    ['https://files.example/a.pdf', true],
    ['http://127.0.0.1/standin-files/a.pdf', true],
    ['javascript:alert(document.domain)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
  ])('%s opens in the hosted window: %s', async (fileLink, opens) => {
    const h = new PageHarness({ signedIn: '13800000003' });
    const page = await h.page<MeetingInfo>('meetingInfo', {
      data: { id: '6001', meetingParticipantsList: [] },
    });
    await h.settle();
    // Emptied once the page has loaded, so that only toasts caused by the tap are compared below.
    h.c.toasts.length = 0;
    page.openDownload({ fileLink });
    await h.settle();
    const hosted = h.c.openWindowLog.filter((w) => w.options.name === 'h5PageWin');
    expect(hosted.map((w) => w.options.pageParams?.pageUrl)).toEqual(opens ? [fileLink] : []);
    expect(h.c.toasts.map((t) => t.msg)).toEqual(opens ? [] : ['文件地址无效']);
  });
});
