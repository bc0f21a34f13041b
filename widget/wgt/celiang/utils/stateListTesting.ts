// For the state lists' unit tests: the window opened on the page harness and the list requests it sent.
import type { PageLifecycle } from '@platform/types';
import { PageHarness, type HarnessOptions } from '@widget/kit/testing/harness';

import { bodyOf, requestsTo } from './monitoring/testing';

/** Opens `win` and settles it; `sent()` gives each request to `listPath` as its page number and body. */
export async function openStateList<P extends PageLifecycle>(
  win: string,
  listPath: string,
  options?: HarnessOptions,
) {
  const h = new PageHarness(options);
  const page = await h.page<P>(win);
  await h.settle();
  const sent = () =>
    requestsTo(h, listPath).map((r) => ({
      page: new URL(r.request.url).searchParams.get('current'),
      body: bodyOf(r),
    }));
  return { h, page, sent };
}
