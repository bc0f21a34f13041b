// The portal's in-memory state, rebuilt from the seed at every reset.
import type { StandinState } from '../core';
import {
  defaultPortalSeed,
  notice,
  type NoticeRow,
  type PortalSeed,
  type SeedUser,
  type TodoRow,
} from './seed';

declare module '../core' {
  interface StandinState {
    portal: PortalState;
  }
  interface StandinSeed {
    portal?: Partial<PortalSeed>;
  }
}

export interface PortalState {
  users: SeedUser[];
  /** By user id. */
  notices: Map<string, NoticeRow[]>;
  /** By user id. */
  todos: Map<string, TodoRow[]>;
  smsCode: string;
  /** The last code issued, by mobile number. */
  smsCodes: Map<string, string>;
}

export function buildPortalState(seed: Partial<PortalSeed> = {}): PortalState {
  const full: PortalSeed = { ...defaultPortalSeed(), ...structuredClone(seed) };
  return {
    users: full.users,
    notices: new Map(Object.entries(full.notices)),
    todos: new Map(Object.entries(full.todos)),
    smsCode: full.smsCode,
    smsCodes: new Map(),
  };
}

/** A user by id, mobile number or account. */
export function findUser(state: PortalState, key: string): SeedUser | undefined {
  return state.users.find((u) => u.id === key || u.mobile === key || u.account === key);
}

/**
 * Gives a user (id, mobile or account; default the first user) exactly `count` unread notices,
 * keeping the read ones.
 */
export function setUnreadNotices(state: StandinState, count: number, user?: string): void {
  const portal = state.portal;
  const target = user === undefined ? portal.users[0] : findUser(portal, user);
  if (!target) throw new Error(`no such user: ${user}`);
  const read = (portal.notices.get(target.id) ?? []).filter((row) => Number(row.status) !== 1);
  const unread = Array.from({ length: count }, (_, i) =>
    notice(String(90000 + i), `待阅通知 ${i + 1}`, 1, '2024-06-10'),
  );
  portal.notices.set(target.id, [...unread, ...read]);
}

/** The last code issued to a mobile number, if any. */
export function lastSmsCode(state: StandinState, mobile: string): string | undefined {
  return state.portal.smsCodes.get(mobile);
}

/**
 * The code a sign-in must carry for a mobile number: the one issued to it, else (nothing requested)
 * the demo code when the number is a seeded user's; undefined when no code can sign in.
 */
export function expectedSignInCode(portal: PortalState, mobile: string): string | undefined {
  const issued = portal.smsCodes.get(mobile);
  if (issued !== undefined) return issued;
  return portal.users.some((u) => u.mobile === mobile) ? portal.smsCode : undefined;
}
