// The survey-management gateway (/api/survey-gateway/survey-manage/...) and the portal paths the
// measurement part reaches through it.
import type { RouteModule } from '../core';
import { registerBoard } from './board';
import { registerBurying } from './burying';
import { registerCoordinateSystems } from './coordinateSystem';
import { registerMeaorder } from './meaorder';
import { registerDictionary } from './dictionary';
import { registerMonitoring } from './monitoring';
import { registerPickers } from './pickers';
import { registerSurveyRoutes } from './routes';
import { registerSitemea } from './sitemea';
import { buildSurveyState } from './state';
import { registerStaff } from './staff';
import { registerSubitemTree } from './subitemTree';
import { registerSubitems } from './subitems';
import { registerWorkpool } from './workpool';
import { registerWarnings } from './warnings';

/**
 * Builds the survey state and mounts the endpoint groups on one app. The groups share `ctx`, so
 * what one handler writes to `ctx.state` the others see: submitting an order, for example, adds to
 * `ctx.state.survey.workItems`.
 */
export const registerSurvey: RouteModule = (app, ctx) => {
  // The state is assigned inside the callback because it needs the seed. Handlers should therefore
  // read `ctx.state.survey` when a request comes, not keep a reference taken at registration.
  ctx.initState((seed) => {
    ctx.state.survey = buildSurveyState(seed.survey);
  });
  // Hono tries handlers in the order they were registered, so if two groups had overlapping paths,
  // the one registered earlier would answer.
  registerSurveyRoutes(app, ctx);
  registerCoordinateSystems(app, ctx);
  registerSubitems(app, ctx);
  registerSitemea(app, ctx);
  registerMeaorder(app, ctx);
  registerStaff(app, ctx);
  registerWorkpool(app, ctx);
  registerBoard(app, ctx);
  registerPickers(app, ctx);
  registerDictionary(app, ctx);
  registerSubitemTree(app, ctx);
  registerMonitoring(app, ctx);
  registerWarnings(app, ctx);
  registerBurying(app, ctx);
};
