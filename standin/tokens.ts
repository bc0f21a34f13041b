// Tokens issued at sign-in, with an expiry, so that a stale token gets the 401 a real server gives.
import { randomUUID } from 'node:crypto';

/** The client a token or Basic credential belongs to: the app's own, or the integrated-management one. */
export type ClientKind = 'portal' | 'integrated';

export interface Session {
  accessToken: string;
  refreshToken: string;
  userId: string;
  client: ClientKind;
  /** Epoch milliseconds. */
  expiresAt: number;
}

export class TokenStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly lifetimeSeconds: number) {}

  get lifetime(): number {
    return this.lifetimeSeconds;
  }

  issue(userId: string, client: ClientKind): Session {
    const session: Session = {
      accessToken: 'st.' + randomUUID(),
      refreshToken: 'sr.' + randomUUID(),
      userId,
      client,
      expiresAt: Date.now() + this.lifetimeSeconds * 1000,
    };
    this.sessions.set(session.accessToken, session);
    return session;
  }

  /** The live session of a token; none for an unknown or expired one. */
  find(accessToken: string): Session | undefined {
    const session = this.sessions.get(accessToken);
    return session && session.expiresAt > Date.now() ? session : undefined;
  }

  /** Every token issued so far stops working at once. */
  expireAll(): void {
    const now = Date.now();
    for (const session of this.sessions.values()) session.expiresAt = now;
  }

  clear(): void {
    this.sessions.clear();
  }
}

/** The token of a "bearer <token>" header value (scheme in any case), or none. */
export function bearerToken(value: string | undefined): string | undefined {
  const match = /^bearer\s+(\S+)\s*$/i.exec(value ?? '');
  return match ? match[1] : undefined;
}
