// The portal's test controls: the last SMS code of a number, and the number of unread notices.
import { jsonObject } from '../body';
import type { RouteModule } from '../core';
import { lastSmsCode, setUnreadNotices } from './state';

/**
 * Neither control asks for a token, so a test can call them before it signs in.
 */
export const registerPortalControls: RouteModule = (app, ctx) => {
  app.get('/__standin/sms', (c) => {
    const phone = c.req.query('phone') ?? '';
    const code = lastSmsCode(ctx.state, phone);
    return code === undefined
      ? c.json({ error: `no code issued for ${phone}` }, 404)
      : c.json({ phone, code });
  });
  app.post('/__standin/notices', async (c) => {
    // When `jsonObject` gives nothing, the empty object leaves `unread` undefined and the check
    // below answers 400. Zero passes that check; -1, 1.5 and the string "3" do not.
    const { unread, user } = (await jsonObject(c)) ?? {};
    if (typeof unread !== 'number' || !Number.isInteger(unread) || unread < 0) {
      return c.json({ error: 'unread must be a whole number' }, 400);
    }
    try {
      // A `user` that is not a string is passed on as undefined. Whatever the call throws becomes
      // a 400 with its message.
      setUnreadNotices(ctx.state, unread, typeof user === 'string' ? user : undefined);
    } catch (error) {
      return c.json({ error: error instanceof Error ? error.message : String(error) }, 400);
    }
    return c.json({ ok: true });
  });
};
