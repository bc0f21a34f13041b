import type { FormSession } from '@widget/kit/formSession';

/** What the bars of a survey form use of its page: the session and the send, 1 to save, 2 to submit. */
export interface SurveyFormPage {
  readonly session: FormSession;
  saveBtn(operateType: 1 | 2): unknown;
}
