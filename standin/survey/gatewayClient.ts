// For tests: requests to the survey gateway (and the portal paths beside it) as the measurement
// client sends them, with its credential, the tenant and a sign-in token.
import type { Standins } from '../index';
import { surveyCredential } from '../../protocol/settings';
import { GATEWAY } from './routes';

export interface GatewayAnswer {
  code: number;
  msg: string;
  data: unknown;
}

export interface PageData<Row = Record<string, unknown>> {
  records: Row[];
  total: number;
}

export function measureHeaders(token: unknown, extra: Record<string, string> = {}): Record<string, string> {
  return {
    Authorization: `Basic ${surveyCredential('')}`,
    'Tenant-Id': '000000',
    'Paas-Auth': `bearer ${String(token)}`,
    ...extra,
  };
}

/** A client for one token; paths under the gateway unless they start with "/api/". */
export function gateway(standins: Standins, token: unknown) {
  const address = (path: string) => (path.startsWith('/api/') ? path : GATEWAY + path);
  async function send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<GatewayAnswer> {
    const response = await standins.app.request(address(path), {
      method,
      headers: measureHeaders(
        token,
        body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' },
      ),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as GatewayAnswer;
  }
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, body: unknown = {}) => send('POST', path, body),
    /** The `data` of a page answer. */
    async page<Row = Record<string, unknown>>(method: 'GET' | 'POST', path: string, body?: unknown) {
      const answer = await send(method, path, method === 'POST' ? (body ?? {}) : undefined);
      if (answer.code !== 200) throw new Error(`${path}: ${answer.code} ${answer.msg}`);
      return answer.data as PageData<Row>;
    },
  };
}
