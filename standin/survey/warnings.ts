// The gateway's warning ledger: the lists (all warnings, or those of one monitoring item), the
// detail and the handling opinion.
import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule } from '../core';
import { gatewayAuth } from './gatewayAuth';
import { codeFilter, paged, textField, withItem } from './monitoring';
import { warningView } from './monitoringAnswers';
import type { WarningRow } from './monitoringSeed';
import { SURVEY, surveyRoute } from '../../protocol/surveyPaths';

/**
 * Inclusive limit on the length of an opinion. The refusal text below spells the number out as
 * well, so the two must change together.
 */
const OPINION_LIMIT = 300;

export const registerWarnings: RouteModule = (app, ctx) => {
  const checked = gatewayAuth(ctx);
  const state = () => ctx.state.monitoring;

  // Narrows the warnings in scope by the search in the body. An undefined status or an empty code
  // switches its own filter off; given both, a warning must pass both, the code matching as a
  // substring.
  const filtered = async (
    body: Promise<Record<string, unknown> | undefined>,
    scope: (w: WarningRow) => boolean,
  ): Promise<Record<string, unknown>[]> => {
    const search = await body;
    const status = codeFilter(search?.handlingStatus);
    const code = textField(search, 'code');
    return state()
      .warningsOf(scope)
      .filter((w) => status === undefined || w.handlingStatus === status)
      .filter((w) => code === '' || w.code.includes(code))
      .map(warningView);
  };

  app.post(surveyRoute(SURVEY.warningList), checked, async (c) =>
    paged(c, await filtered(jsonObject(c), () => true)),
  );

  app.post(surveyRoute(SURVEY.monitoringOpenWarn), checked, (c) =>
    withItem(c, state(), c.req.query('id'), async (item) =>
      paged(c, await filtered(jsonObject(c), (w) => w.itemId === item.id)),
    ),
  );

  app.get(surveyRoute(SURVEY.warningDetail), checked, (c) => {
    const warning = state().warnings.find((w) => w.id === c.req.query('id'));
    return warning ? ok(c, warningView(warning)) : refuse(c, 400, '预警不存在');
  });

  // The checks run before handleWarning, so a refused request leaves the ledger as it was.
  app.post(surveyRoute(SURVEY.warningSave), checked, async (c) => {
    const body = await jsonObject(c);
    const warning = state().warnings.find((w) => w.id === body?.id);
    if (!warning) return refuse(c, 400, '预警不存在');
    // An opinion that is not a string counts as empty and gets the same refusal.
    const opinion = typeof body?.handlingOpinions === 'string' ? body.handlingOpinions : '';
    if (opinion === '') return refuse(c, 400, '请输入处理意见');
    // Array.from splits by code point, so an emoji such as 😀 counts as one where length would give
    // two. 300 characters pass, 301 are refused.
    if (Array.from(opinion).length > OPINION_LIMIT) return refuse(c, 400, '处理意见不能超过300字');
    const user = ctx.state.portal.users.find((u) => u.id === c.var.session.userId);
    // When the session's user is not among the portal users, the handler is recorded with an empty
    // id and name.
    state().handleWarning(warning, opinion, { id: user?.id ?? '', realName: user?.realName ?? '' });
    return ok(c, null);
  });
};
