// The office client's answers as a form reads them. The client has already said what went wrong
// (a failing code's text, a failed request, an expired sign-in), so the form adds nothing then.
import { hasCode, isOk, isRecord } from '@widget/kit/answer';
import { answerLost, type Outcome } from '@widget/kit/formSession';

import { answerToast, failureToast } from './axServer';

/**
 * A request of the office client: success when `accept` takes the answer (`code` 200 by default);
 * a failure the client said nothing of (a quiet code) is said by the form.
 */
export async function officeOutcome(
  request: Promise<unknown>,
  accept: (answer: unknown) => boolean = isOk,
): Promise<Outcome> {
  try {
    const answer = await request;
    if (accept(answer) && isRecord(answer)) return { ok: true, answer };
    // code 401: the client says the sign-in expired and signs out
    return { ok: false, answer, told: answerToast(answer) !== undefined, expired: hasCode(answer, 401) };
  } catch (error) {
    // a rejection without a failure record is the client's "no network", already said
    if (error === undefined) return { ok: false, told: true };
    const { text, expired } = failureToast(error);
    return { ok: false, expired, told: text !== undefined, lost: answerLost(error) };
  }
}
