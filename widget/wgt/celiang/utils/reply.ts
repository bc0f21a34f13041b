// The measurement client in promise form: an answer, or the failure record when none came. An
// expired sign-in has the client's own single alert; lists show nothing more.
import type { JsonRecord, RequestError } from '@platform/types';
import type { AjaxAnswer, AjaxOptions } from './ajax';
import type { SurveyAnswer } from './surveyGateway';
import type { MeasureUtil } from './util';

import {
  hasCode,
  isOk,
  isRecord,
  readPage,
  type DataOf,
  type PageOutcome,
  type RowOf,
} from '@widget/kit/answer';
import type { RecordGate } from '@widget/kit/recordGate';
import { answerLost, answerOutcome, tell, type Outcome } from '@widget/kit/formSession';

export interface Reply<A = JsonRecord> {
  /** The answer (or an error answer that carries `error`). */
  answer?: AjaxAnswer<A>;
  /** The failure when no answer came. */
  error?: RequestError;
  /** The HTTP status of an error body standing in for the answer. */
  status?: number;
}

/** One page of the list a path answers: its declared rows, else bare records. */
export type SurveyPage<U> = PageOutcome<RowOf<DataOf<SurveyAnswer<U>>>>;

/** The record of a detail path's `data`: its declared record, else a bare one. */
export type SurveyRecord<U> =
  unknown extends DataOf<SurveyAnswer<U>> ? JsonRecord : Extract<DataOf<SurveyAnswer<U>>, object>;

export function ask<U extends string>(
  util: Pick<MeasureUtil, 'ajax'>,
  options: AjaxOptions<U>,
): Promise<Reply<SurveyAnswer<U>>> {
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
export function isExpired<A>(reply: Reply<A>): boolean {
  return reply.error?.statusCode === 401 || reply.status === 401 || hasCode(reply.answer, 401);
}

/** A reply as one page of a list. */
export function replyPage<A>(reply: Reply<A>): PageOutcome<RowOf<DataOf<A>>> {
  if (isExpired(reply)) return { ok: false, msg: '', unauthorized: true };
  // an error body carries no rows: read as a failure, it cannot add any
  return readPage(reply.answer) as PageOutcome<RowOf<DataOf<A>>>;
}

/** One page of a measurement list. */
export async function askPage<U extends string>(
  util: Pick<MeasureUtil, 'ajax'>,
  options: AjaxOptions<U>,
): Promise<SurveyPage<U>> {
  return replyPage(await ask(util, options));
}

/**
 * A reply as a form reads it: success on `code` 200; an expired sign-in has the client's alert and
 * nothing more; any other failure says its `msg` (or "网络错误") once.
 */
export function replyOutcome<A>(reply: Reply<A>): Outcome {
  if (isExpired(reply)) return { ok: false, expired: true };
  if (reply.error && answerLost(reply.error)) return { ok: false, lost: true };
  return answerOutcome(reply.answer);
}

/** One request of a form to the survey gateway. */
export async function askOutcome<U extends string>(
  util: Pick<MeasureUtil, 'ajax'>,
  options: AjaxOptions<U>,
): Promise<Outcome> {
  return replyOutcome(await ask(util, options));
}

/**
 * A read with the progress indicator (unless `progress` is false): its answer on success, else
 * undefined once the failure has been said.
 */
export async function askAnswer<U extends string>(
  util: Pick<MeasureUtil, 'ajax' | 'showProgress' | 'hideProgress' | 'toast'>,
  options: AjaxOptions<U>,
  progress = true,
): Promise<SurveyAnswer<U> | undefined> {
  if (progress) util.showProgress();
  const outcome = await askOutcome(util, options);
  if (progress) util.hideProgress();
  // a record with code 200: the path's answer as the gateway sends it
  return tell(outcome, util.toast) as SurveyAnswer<U> | undefined;
}

/**
 * The record of a detail window, with the progress indicator: its `data` when it came with an id
 * (the gate opens); else the gate offers to load again after saying why (an expired sign-in has the
 * client's alert and nothing more).
 */
export async function askRecord<U extends string>(
  util: Pick<MeasureUtil, 'ajax' | 'showProgress' | 'hideProgress'>,
  gate: RecordGate,
  options: AjaxOptions<U>,
): Promise<SurveyRecord<U> | undefined> {
  gate.begin();
  util.showProgress();
  const reply = await ask(util, options);
  util.hideProgress();
  const answer: unknown = reply.answer;
  const data = isOk(answer) ? answer.data : undefined;
  if (isRecord(data) && gate.take(data)) return data as SurveyRecord<U>;
  if (!isExpired(reply)) gate.fail(isRecord(data) ? undefined : answer);
  return undefined;
}
