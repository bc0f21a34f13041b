// The answer shapes of the company's servers.
import type { Context } from 'hono';

/** `portalAnswer` of success. */
export function ok(c: Context, data: unknown, msg = '操作成功'): Response {
  return c.json({ code: 200, success: true, data, msg });
}

/** `portalAnswer` of a refusal: HTTP 200 with the code in the body, as the portal does. */
export function refuse(c: Context, code: number, msg: string): Response {
  return c.json({ code, success: false, data: null, msg });
}

export function unauthorized(c: Context): Response {
  return c.json({ code: 401, success: false, data: null, msg: '请求未授权' }, 401);
}

/** The token service's OAuth error answer. */
export function oauthError(c: Context, status: 400 | 401, error: string, description: string): Response {
  return c.json({ error, error_description: description }, status);
}
