// A request that reaches the stand-ins, which do the work, while its answer never comes back (the
// connection dropped on the way home), and the question the form then asks, answered by its text.
import { toFetchRequest } from '@platform/memory/fetchRoute';
import type { HttpRequest, RequestError } from '@platform/types';

import type { PageHarness } from './harness';

const DROPPED: RequestError = { code: 0, statusCode: 0, msg: '网络连接失败', body: {} };

/** The next `times` requests that `lost` matches are served, then fail as if no answer came. */
export function loseAnswers(h: PageHarness, lost: (request: HttpRequest) => boolean, times = 1): void {
  const standins = h.standins;
  if (!standins) throw new Error('a lost answer needs the stand-ins');
  let left = times;
  h.c.onRequest((request) => {
    if (left === 0 || !lost(request)) return undefined;
    left -= 1;
    return Promise.resolve(standins.app.fetch(toFetchRequest(request))).then(() => {
      throw DROPPED;
    });
  });
}

/** Answers the open dialog by its button's text; false when no open dialog has that button. */
export function answerByText(h: PageHarness, text: string): boolean {
  const dialog = h.c.pendingDialog();
  const index = dialog?.options.buttons?.indexOf(text) ?? -1;
  if (!dialog || index < 0) return false;
  dialog.answer(index + 1);
  return true;
}
