// Client credential, tenant and token checks, as the company's gateways make them.
import type { MiddlewareHandler } from 'hono';

import { unauthorized } from './answers';
import type { StandinAuth, StandinEnv } from './core';
import type { AppSettings } from './settings';
import { bearerToken, type ClientKind, type TokenStore } from './tokens';

export const TENANT_ID = '000000';

export function createAuth(settings: AppSettings, tokens: TokenStore): StandinAuth {
  const credentials: [ClientKind, string][] = [
    ['portal', settings.portalClientCredential],
    ['integrated', settings.integratedClientCredential],
  ];
  return {
    clientOf(c) {
      // The scheme matches in any case, and the credential is compared in its encoded form,
      // without decoding it.
      const match = /^basic\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '');
      if (!match) return undefined;
      // The first match wins: if both settings hold the same credential, the client is 'portal'.
      return credentials.find(([, credential]) => credential !== '' && credential === match[1])?.[0];
    },
    hasTenant: (c) => c.req.header('Tenant-Id') === TENANT_ID,
    // Without a client list any known session passes. A session of an unlisted client gets the
    // same 401 as a missing or unknown token, and the handler does not run.
    requireToken(clients?: ClientKind[], header = 'Paas-Auth'): MiddlewareHandler<StandinEnv> {
      return async (c, next) => {
        const token = bearerToken(c.req.header(header));
        const session = token === undefined ? undefined : tokens.find(token);
        if (!session || (clients && !clients.includes(session.client))) return unauthorized(c);
        // Set before next(), so that the handlers behind this check can read the session.
        c.set('session', session);
        await next();
      };
    },
  };
}
