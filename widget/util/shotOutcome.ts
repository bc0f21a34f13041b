// The snapshot gateway client's answers as a form reads them: its own toasts differ from the portal
// client's, so what it has already said is judged by its rules.
import { isOk, isRecord } from '@widget/kit/answer';
import { answerLost, type Outcome } from '@widget/kit/formSession';

import { shotAnswerToast, shotFailureToast } from './instaShotAx';

/** A request of the gateway client: success on `code` 200; a failure it said nothing of is the form's to say. */
export async function shotOutcome(request: Promise<unknown>): Promise<Outcome> {
  try {
    const answer = await request;
    if (isOk(answer) && isRecord(answer)) return { ok: true, answer };
    return { ok: false, answer, told: shotAnswerToast(answer) !== undefined };
  } catch (error) {
    // a rejection without a failure record is the client's "no network", already said
    if (error === undefined) return { ok: false, told: true };
    const { text, expired } = shotFailureToast(error);
    return { ok: false, expired, told: text !== undefined, lost: answerLost(error) };
  }
}
