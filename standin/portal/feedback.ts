// Problem reports: the systems a report can name, and the report itself.
import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule } from '../core';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

/**
 * Makes `ctx.state.feedback` and the seed's `feedback` known to the shared types; other modules
 * extend the same interfaces in their own files.
 */
declare module '../core' {
  interface StandinState {
    feedback: FeedbackState;
  }
  interface StandinSeed {
    feedback?: Partial<FeedbackSeed>;
  }
}

export interface FeedbackSystem {
  projectName: string;
  clientId: string;
  /** 0 for the systems the app offers. */
  ascription: number;
  makeCopyPerson: string;
  managementPerson: string;
  responsiblePerson: string;
}

export interface FeedbackSeed {
  systems: FeedbackSystem[];
}

/**
 * `userId` is taken from the session, so a report cannot claim another sender. `report` is the
 * parsed body, with fields that no check has looked at.
 */
export interface FeedbackReport {
  userId: string;
  report: Record<string, unknown>;
}

export interface FeedbackState {
  systems: FeedbackSystem[];
  reports: FeedbackReport[];
}

/**
 * Gives the default systems the same three persons, so the rows below differ only in name, id and
 * ascription.
 */
const system = (projectName: string, clientId: string, ascription: number): FeedbackSystem => ({
  projectName,
  clientId,
  ascription,
  makeCopyPerson: '1002',
  managementPerson: '1001',
  responsiblePerson: '1003',
});

export function defaultFeedbackSeed(): FeedbackSeed {
  return {
    systems: [
      system('协同办公平台', 'oa-portal', 0),
      system('测量管理系统', 'survey-manage', 0),
      system('随手拍', 'randomclap', 0),
      system('演示环境', 'demo', 0),
      system('集团财务系统', 'finance', 1),
    ],
  };
}

export const registerFeedback: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    // A seeded `systems` list replaces the default one whole; the two are not joined. Reports
    // cannot be seeded and start empty at each initialisation.
    const full: FeedbackSeed = { ...defaultFeedbackSeed(), ...structuredClone(seed.feedback ?? {}) };
    ctx.state.feedback = { systems: full.systems, reports: [] };
  });
  const signedIn = ctx.auth.requireToken();

  // Sends the whole list whatever the `ascription`; choosing among the systems is left to the
  // client.
  app.get(portalRoute(PORTAL.errorReportSystems), signedIn, (c) => ok(c, ctx.state.feedback.systems));

  app.post(portalRoute(PORTAL.errorReport), signedIn, async (c) => {
    const report = await jsonObject(c);
    if (!report) return refuse(c, 400, '请求体无效');
    // The checks run in order and the first failure decides the message. The comparison is strict,
    // so a missing `clientId` or one of another type is refused here.
    if (!ctx.state.feedback.systems.some((s) => s.clientId === report.clientId))
      return refuse(c, 400, '系统不存在');
    if (typeof report.detailedDescription !== 'string' || report.detailedDescription.trim() === '') {
      return refuse(c, 400, '请填写问题详情');
    }
    // Needs one entry at least but does not look into the entries.
    if (!Array.isArray(report.errorPicture) || report.errorPicture.length === 0) {
      return refuse(c, 400, '请上传问题截图');
    }
    // Reached only after every check, so the list holds accepted reports only, in order of
    // arrival.
    ctx.state.feedback.reports.push({ userId: c.var.session.userId, report });
    return ok(c, null, '提交成功');
  });

  // test control: the reports received
  app.get('/__standin/feedback', (c) => c.json({ reports: ctx.state.feedback.reports }));
};
