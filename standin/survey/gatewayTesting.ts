// In-process calls of the survey gateway for its tests, as the app's measurement client sends them.
import type { Standins } from '../index';
import { defaultSettings } from '../../protocol/settings';

export const GATEWAY_BASE = '/api/survey-gateway/survey-manage';

export type Json = Record<string, unknown>;

/** A caller of gateway paths with the client credential, the tenant and the token. */
export function gatewayCaller(standins: Standins, token: () => unknown) {
  return async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> => {
    const response = await standins.app.request(`${GATEWAY_BASE}${path}`, {
      method,
      headers: {
        Authorization: `Basic ${defaultSettings.measureClientCredential}`,
        'Tenant-Id': '000000',
        'Paas-Auth': `bearer ${String(token())}`,
        'Content-Type': 'application/json; charset=utf-8',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Json;
  };
}
