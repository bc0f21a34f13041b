// Personal settings of a user (`individuation`), here the electronic signature. Like the portal, a
// submit without `id` adds a record; one with `id` replaces that record.
import { randomUUID } from 'node:crypto';

import { ok, refuse } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule } from '../core';
import { findUser } from './state';
import { dateTimeText } from '../clock';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

declare module '../core' {
  interface StandinState {
    individuation: IndividuationRecord[];
  }
}

export interface IndividuationRecord {
  id: string;
  /**
   * The owner, taken from the session and never from the body; `publicRecord` drops it from
   * answers.
   */
  userId: string;
  level: string;
  businessType: string;
  /**
   * Kept as the text that was sent; it is not parsed here.
   */
  optionData: string;
  updateTime: string;
}

const publicRecord = ({ userId: _userId, ...rest }: IndividuationRecord) => rest;

export const registerSignature: RouteModule = (app, ctx) => {
  ctx.initState(() => {
    ctx.state.individuation = [];
  });
  const signedIn = ctx.auth.requireToken();
  // `filter` keeps insertion order, and new records are pushed at the end, so the last match is
  // the one added most recently.
  const recordsOf = (userId: string, level: string, businessType: string) =>
    ctx.state.individuation.filter(
      (r) => r.userId === userId && r.level === level && r.businessType === businessType,
    );

  app.get(portalRoute(PORTAL.individuation), signedIn, (c) => {
    // A missing query value becomes '', which matches nothing, since a submit refuses an empty
    // `level` or `businessType`. The caller then gets the empty record.
    const found = recordsOf(
      c.var.session.userId,
      c.req.query('level') ?? '',
      c.req.query('businessType') ?? '',
    );
    // the newest one, or an empty record when none is stored
    const latest = found[found.length - 1];
    return ok(c, latest ? publicRecord(latest) : {});
  });

  app.post(portalRoute(PORTAL.submitIndividuation), signedIn, async (c) => {
    const body = await jsonObject(c);
    if (!body) return refuse(c, 400, '请求体无效');
    const { level, businessType, optionData, id } = body;
    if (
      typeof level !== 'string' ||
      level === '' ||
      typeof businessType !== 'string' ||
      businessType === ''
    ) {
      return refuse(c, 400, '参数不完整');
    }
    if (typeof optionData !== 'string') return refuse(c, 400, 'optionData 无效');
    const userId = c.var.session.userId;
    const updateTime = dateTimeText();
    // "-1" asks for a new record, as an absent id does
    if (id !== undefined && id !== null && id !== '' && String(id) !== '-1') {
      // Ids are compared as text, so a numeric id in the body can match. An id owned by another
      // user is answered like an unknown one.
      const record = ctx.state.individuation.find((r) => r.id === String(id) && r.userId === userId);
      if (!record) return refuse(c, 400, '记录不存在');
      // Id, owner and place in the list stay as they were. After adding A and then B, replacing A
      // still leaves B as the record the GET answers.
      Object.assign(record, { level, businessType, optionData, updateTime });
      return ok(c, publicRecord(record));
    }
    // A UUID without hyphens has 32 hex digits; the id keeps the first 19.
    const record: IndividuationRecord = {
      id: randomUUID().replace(/-/g, '').slice(0, 19),
      userId,
      level,
      businessType,
      optionData,
      updateTime,
    };
    // Appending matters: the GET takes the last match as the newest.
    ctx.state.individuation.push(record);
    return ok(c, publicRecord(record));
  });

  // test control: a user's stored personal settings
  app.get('/__standin/individuation', (c) => {
    const user = findUser(ctx.state.portal, c.req.query('user') ?? '');
    if (!user) return c.json({ error: 'no such user' }, 404);
    return c.json({ records: ctx.state.individuation.filter((r) => r.userId === user.id).map(publicRecord) });
  });
};
