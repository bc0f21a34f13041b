// How a survey form starts: the sign-in record the office part handed over when it opened the form
// (`from`), then for a new record the user's project and the record's creator, for a stored one its
// detail.
import type { JsonRecord, PageApi } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import type { FormSession } from '@widget/kit/formSession';

import { readHandOver, type MeasureUserInfo } from './signInRecord';
import { loadProject } from './surveyGateway';
import type { UserCenter } from './user';
import type { MeasureUtil } from './util';

export interface SurveyFormStart {
  api: Pick<PageApi, 'pageParams' | 'prefs'>;
  util: Pick<MeasureUtil, 'ajax' | 'showProgress' | 'hideProgress' | 'toast' | 'toDate'>;
  users: Pick<UserCenter, 'getUserInfo' | 'setUserInfo'>;
  session: Pick<FormSession, 'mode'>;
  /** The record the form fills, as it is now (a load may replace it). */
  info: () => JsonRecord;
  /** The fields a new record takes besides its business day and creator. */
  newFields?: (user: MeasureUserInfo | undefined) => JsonRecord;
  /** The stored record's detail. */
  detail: () => Promise<void>;
}

/** The user's project into the form's record as it is when the answer comes. */
export async function takeProject(util: SurveyFormStart['util'], info: () => JsonRecord): Promise<void> {
  const project = await loadProject(util);
  if (project) Object.assign(info(), project);
}

/** Starts the form; `loaded` settles once the project or the detail has been handled. */
export async function startSurveyForm(start: SurveyFormStart): Promise<{ loaded: Promise<void> }> {
  if (textOf(start.api.pageParams, 'from') !== '') {
    const record = await readHandOver(start.api);
    if (record) start.users.setUserInfo(record);
  }
  if (start.session.mode !== 'new') return { loaded: start.detail() };
  const loaded = takeProject(start.util, start.info);
  const user = start.users.getUserInfo();
  Object.assign(start.info(), {
    businessTime: start.util.toDate(0) ?? '',
    createUser: user?.user_id ?? '',
    createUserName: user?.user_name ?? '',
    ...start.newFields?.(user),
  });
  return { loaded };
}
