// Helpers for tests that talk to the stand-ins in process.
import { encipherPassword } from '../protocol/desCipher';
import type { Standins } from './index';
import { TENANT_ID } from './auth';

/** The headers the app's sign-in sends: the portal Basic credential and the tenant. */
export function signInHeaders(standins: Standins): Record<string, string> {
  return {
    Authorization: 'Basic ' + standins.settings.portalClientCredential,
    'Tenant-Id': TENANT_ID,
    'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
  };
}

/** The token request's form values as the sign-in page sends them. */
export function signInForm(standins: Standins, mobile: string, password: string, code: string): string {
  return new URLSearchParams({
    username: mobile,
    password: encipherPassword(password, standins.settings.signInCipherKey),
    grant_type: 'password_phone',
    scope: 'all',
    type: 'account',
    account: mobile,
    checkCode: code,
    tenantId: TENANT_ID,
  }).toString();
}

/**
 * Signs a seeded user in (default the first) as the app does, code request included, and returns
 * the token answer.
 */
export async function signIn(standins: Standins, mobile?: string): Promise<Record<string, unknown>> {
  const users = standins.state.portal.users;
  const user = mobile === undefined ? users[0] : users.find((u) => u.mobile === mobile);
  if (!user) throw new Error(`no seeded user with mobile ${mobile}`);
  const { mobile: phone, password } = user;
  await standins.app.request(`/api/paas-resource/sms/endpoint/send-login-phone?phone=${phone}`, {
    method: 'POST',
  });
  const response = await standins.app.request('/api/paas-auth/oauth/token', {
    method: 'POST',
    headers: signInHeaders(standins),
    body: signInForm(standins, phone, password, standins.state.portal.smsCode),
  });
  if (response.status !== 200) throw new Error(`sign-in of ${phone} failed: ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** The headers of a signed-in portal request. */
export function paasAuth(token: unknown): Record<string, string> {
  return { 'Paas-Auth': 'bearer ' + String(token) };
}

/** Asks the stand-ins below `base` with `headers`, GET with a query or POST with a JSON body, and reads the JSON answer. */
export function jsonClient<Answer>(standins: Standins, base: string, headers: Record<string, string>) {
  const answerOf = async (response: Response | Promise<Response>) =>
    (await (await response).json()) as Answer;
  return {
    get: (path: string, query: Record<string, string>) =>
      answerOf(standins.app.request(`${base}/${path}?${new URLSearchParams(query).toString()}`, { headers })),
    post: (path: string, body: unknown) =>
      answerOf(
        standins.app.request(`${base}/${path}`, {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/json;charset=utf-8' },
          body: JSON.stringify(body),
        }),
      ),
  };
}
