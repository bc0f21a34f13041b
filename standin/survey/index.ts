// The survey-management gateway (/api/survey-gateway/survey-manage/...) and the portal paths the
// measurement part reaches through it.
import type { RouteModule } from '../core';
import { registerBurying } from './burying';
import { registerCoordinateSystems } from './coordinateSystem';
import { registerMonitoring } from './monitoring';
import { registerSurveyRoutes } from './routes';
import { buildSurveyState } from './state';
import { registerSubitems } from './subitems';
import { registerWarnings } from './warnings';

export const registerSurvey: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    ctx.state.survey = buildSurveyState(seed.survey);
  });
  registerSurveyRoutes(app, ctx);
  registerCoordinateSystems(app, ctx);
  registerSubitems(app, ctx);
  registerMonitoring(app, ctx);
  registerWarnings(app, ctx);
  registerBurying(app, ctx);
};
