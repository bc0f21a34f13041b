// The measurement client in promise form: an answer, or the failure record when none came. An
// expired sign-in has the client's own single alert; lists show nothing more.
import type { JsonRecord, RequestError } from '@platform/types';
import type { AjaxOptions } from './ajax';
import type { MeasureUtil } from './util';

import { dataOf, hasCode, isOk, isRecord, readPage, type PageOutcome } from '@widget/kit/answer';
import type { RecordGate } from '@widget/kit/recordGate';
import { answerLost, answerOutcome, tell, type Outcome } from '@widget/kit/formSession';

export interface Reply {
  /** The answer (or an error answer that carries `error`). */
  answer?: unknown;
  /** The failure when no answer came. */
  error?: RequestError;
  /** The HTTP status of an error body standing in for the answer. */
  status?: number;
}

export function ask(util: Pick<MeasureUtil, 'ajax'>, options: AjaxOptions): Promise<Reply> {
  return new Promise((resolve) =>
    util.ajax(options, (answer, error, status) =>
      resolve(error ? { error } : status === undefined ? { answer } : { answer, status }),
    ),
  );
}

/**
 * The sign-in behind the call expired: HTTP 401 whatever its body (an OAuth error says
 * `invalid_token`), or answer `code` 401.
 */
export function isExpired(reply: Reply): boolean {
  return reply.error?.statusCode === 401 || reply.status === 401 || hasCode(reply.answer, 401);
}

/** A reply as one page of a list. */
export function replyPage(reply: Reply): PageOutcome<JsonRecord> {
  if (isExpired(reply)) return { ok: false, msg: '', unauthorized: true };
  return readPage(reply.answer);
}

/** One page of a measurement list. */
export async function askPage(
  util: Pick<MeasureUtil, 'ajax'>,
  options: AjaxOptions,
): Promise<PageOutcome<JsonRecord>> {
  return replyPage(await ask(util, options));
}

/**
 * A reply as a form reads it: success on `code` 200; an expired sign-in has the client's alert and
 * nothing more; any other failure says its `msg` (or "网络错误") once.
 */
export function replyOutcome(reply: Reply): Outcome {
  if (isExpired(reply)) return { ok: false, expired: true };
  if (reply.error && answerLost(reply.error)) return { ok: false, lost: true };
  return answerOutcome(reply.answer);
}

/** One request of a form to the survey gateway. */
export async function askOutcome(util: Pick<MeasureUtil, 'ajax'>, options: AjaxOptions): Promise<Outcome> {
  return replyOutcome(await ask(util, options));
}

/**
 * A read with the progress indicator (unless `progress` is false): its answer on success, else
 * undefined once the failure has been said.
 */
export async function askAnswer(
  util: Pick<MeasureUtil, 'ajax' | 'showProgress' | 'hideProgress' | 'toast'>,
  options: AjaxOptions,
  progress = true,
): Promise<JsonRecord | undefined> {
  if (progress) util.showProgress();
  const outcome = await askOutcome(util, options);
  if (progress) util.hideProgress();
  return tell(outcome, util.toast);
}

/**
 * The record of a detail window, with the progress indicator: its `data` when it came with an id
 * (the gate opens); else the gate offers to load again after saying why (an expired sign-in has the
 * client's alert and nothing more).
 */
export async function askRecord(
  util: Pick<MeasureUtil, 'ajax' | 'showProgress' | 'hideProgress'>,
  gate: RecordGate,
  options: AjaxOptions,
): Promise<JsonRecord | undefined> {
  gate.begin();
  util.showProgress();
  const reply = await ask(util, options);
  util.hideProgress();
  const data = isOk(reply.answer) ? dataOf(reply.answer) : undefined;
  if (isRecord(data) && gate.take(data)) return data;
  if (!isExpired(reply)) gate.fail(isRecord(data) ? undefined : reply.answer);
  return undefined;
}
