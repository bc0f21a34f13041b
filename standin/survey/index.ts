// The survey-management gateway (/api/survey-gateway/survey-manage/...): routes come here.
import type { RouteModule } from '../core';

export const registerSurvey: RouteModule = (_app, _ctx) => {};
