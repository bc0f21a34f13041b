// The survey gateway as the measurement part asks it: its paths, which the survey stand-in
// registers too, what each answers, the portal paths the measurement client reaches on its own
// base address, and the requests that several forms make alike.
import { dataOf, isRecord, textOf } from '@widget/kit/answer';
import { needRecord, tell } from '@widget/kit/formSession';
import { askOutcome } from './reply';
import type { MeasureUtil } from './util';

export { SURVEY, SURVEY_GATEWAY } from '../../../../protocol/surveyPaths';
export type {
  ProjectRecord,
  SurveyAnswer,
  SurveyAnswers,
  WorkPoolRecord,
  WorkRecord,
} from '../../../../protocol/surveyPaths';
export { PORTAL, portalRoute } from '../../../../protocol/portalPaths';

import { SURVEY, type SurveyAnswer } from '../../../../protocol/surveyPaths';

export interface Project {
  projectId: string;
  projectName: string;
}

/**
 * The signed-in user's project, with the progress indicator while it loads. A failure says `msg`
 * (or "网络错误") once, nothing more after an expired sign-in (the client's alert said it), and
 * leaves the form's project as it was.
 */
export async function loadProject(
  util: Pick<MeasureUtil, 'ajax' | 'showProgress' | 'hideProgress' | 'toast'>,
): Promise<Project | undefined> {
  util.showProgress();
  const outcome = needRecord(await askOutcome(util, { url: SURVEY.projectName, method: 'get' }));
  util.hideProgress();
  // a record with code 200 and a record in `data`
  const answer = tell(outcome, util.toast) as SurveyAnswer<typeof SURVEY.projectName> | undefined;
  const data = dataOf(answer);
  if (!isRecord(data)) return undefined;
  return { projectId: textOf(data, 'projectId'), projectName: textOf(data, 'projectName') };
}
