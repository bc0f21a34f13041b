// The measurement client in promise form, for the kit's helpers: an answer, or the failure record
// when none came. An expired sign-in has the client's own single alert; lists show nothing more.
import type { JsonRecord, RequestError } from '@platform/types';
import type { AjaxOptions } from '@widget/wgt/celiang/utils/ajax';
import type { MeasureUtil } from '@widget/wgt/celiang/utils/util';

import { hasCode, readPage, type PageOutcome } from './answer';

export interface Reply {
  /** The answer (or an error answer that carries `error`). */
  answer?: unknown;
  /** The failure when no answer came. */
  error?: RequestError;
}

export function ask(util: Pick<MeasureUtil, 'ajax'>, options: AjaxOptions): Promise<Reply> {
  return new Promise((resolve) =>
    util.ajax(options, (answer, error) => resolve(error ? { error } : { answer })),
  );
}

/** The sign-in behind the call expired (HTTP 401 or answer `code` 401). */
export function isExpired(reply: Reply): boolean {
  return reply.error?.statusCode === 401 || hasCode(reply.answer, 401);
}

/** A reply as one page of a list. */
export function replyPage(reply: Reply): PageOutcome<JsonRecord> {
  if (isExpired(reply)) return { ok: false, msg: '', unauthorized: true };
  return readPage(reply.answer);
}

/** One page of a measurement list. */
export async function measurePage(
  util: Pick<MeasureUtil, 'ajax'>,
  options: AjaxOptions,
): Promise<PageOutcome<JsonRecord>> {
  return replyPage(await ask(util, options));
}
