// The stand-ins' shared types: what a route module receives and may extend.
//
// A server is a route module, `(app, ctx) => void`, listed in standin/index.ts (the survey gateway's
// `registerSurvey` of standin/survey/index.ts is listed there already). Its shape:
//
//   import { ok } from '../answers';
//   import type { RouteModule } from '../core';
//   export const registerThing: RouteModule = (app, ctx) => {
//     ctx.initState((seed) => {
//       ctx.state.thing = buildThingState(seed.thing);   // runs now and again at every reset()
//     });
//     app.get('/api/thing/list', ctx.auth.requireToken(), (c) =>
//       ok(c, ctx.state.thing.rowsOf(c.var.session.userId)),
//     );
//   };
//
// A module that keeps state or takes seed data declares its part of `StandinState` / `StandinSeed`
// by declaration merging (see portal/state.ts):
//
//   declare module '../core' {
//     interface StandinState { thing: ThingState }
//     interface StandinSeed { thing?: Partial<ThingSeed> }
//   }
//
// Every request outside /__standin/ is recorded and passes the fault table before it reaches a
// route, so modules need nothing for either. A module's own test controls live under /__standin/.
// The signed-in users are `ctx.state.portal.users`; tokens come from `ctx.tokens`.
import type { Hono, MiddlewareHandler } from 'hono';

import type { AppSettings } from './settings';
import type { ClientKind, Session, TokenStore } from './tokens';

export type { ClientKind, Session } from './tokens';

/** Seed data handed to createStandins / reset; each module adds its own optional part. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by module augmentation
export interface StandinSeed {}

/** The stand-ins' in-memory state; each module adds its own part. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by module augmentation
export interface StandinState {}

export interface StandinEnv {
  Variables: {
    /** Set by `ctx.auth.requireToken()` for the routes behind it. */
    session: Session;
  };
}

export type StandinApp = Hono<StandinEnv>;

export interface StandinAuth {
  /** Which client the request's `Authorization: Basic ...` names, if it names a configured one. */
  clientOf(c: { req: { header(name: string): string | undefined } }): ClientKind | undefined;
  /** Whether `Tenant-Id` is the tenant "000000". */
  hasTenant(c: { req: { header(name: string): string | undefined } }): boolean;
  /**
   * Middleware: `Paas-Auth: bearer <token>` must carry a live token (of one of `clients`, default
   * any), else HTTP 401; sets `c.var.session`.
   */
  requireToken(clients?: ClientKind[], header?: string): MiddlewareHandler<StandinEnv>;
}

export interface StandinContext {
  /** The settings the app runs with (credentials, cipher key). */
  readonly settings: AppSettings;
  /** Read through `ctx.state.<part>` each time: `initState` replaces the parts at every reset. */
  readonly state: StandinState;
  readonly tokens: TokenStore;
  readonly auth: StandinAuth;
  /** Runs `fill` with the current seed now and again at every reset. */
  initState(fill: (seed: StandinSeed) => void): void;
  /** A line for the console of whoever runs the stand-ins (silenced in tests). */
  log(line: string): void;
}

export type RouteModule = (app: StandinApp, ctx: StandinContext) => void;
