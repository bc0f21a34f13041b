// The stand-ins of the company's servers, composed into one app. `app.fetch` serves in process
// (unit tests) and over HTTP (serve.ts).
import { Hono } from 'hono';

import { createAuth } from './auth';
import { standinClock } from './clock';
import { registerBusiness } from './business';
import { CONTROL_PREFIX, registerControls } from './control';
import type { RouteModule, StandinContext, StandinEnv, StandinSeed, StandinState } from './core';
import { faultMiddleware, FaultTable, isAbort, type Fault } from './faults';
import { registerPortal } from './portal';
import { recordingRoutes } from './routeTable';
import { recorder, type RecordedRequest } from './requestLog';
import { DEFAULT_PORT, HOSTED_PORT_OFFSET } from './ports';
import { defaultSettings, type AppSettings } from './settings';
import { registerSnapshot } from './snapshot';
import { registerSurvey } from './survey';
import { TokenStore } from './tokens';
import { registerWorkflow } from './workflow';

const modules: RouteModule[] = [
  registerPortal,
  registerSurvey,
  registerWorkflow,
  registerBusiness,
  registerSnapshot,
];

/** The second origin the stand-ins name when they are given none (where `npm start` serves it by default). */
export const STANDIN_SECOND_ORIGIN = `http://127.0.0.1:${DEFAULT_PORT + HOSTED_PORT_OFFSET}`;

export interface StandinOptions {
  /** Over the app's default settings. */
  settings?: Partial<AppSettings>;
  /** Each module's part replaces that module's default seed field by field. */
  seed?: StandinSeed;
  /** Token lifetime in seconds (default two hours). */
  tokenLifetime?: number;
  /** Console lines such as the SMS codes; default console.log. */
  log?: (line: string) => void;
  /** The servers' clock in epoch milliseconds (a test's phone); default the machine's. */
  clock?: () => number;
}

export interface Standins {
  app: Hono<StandinEnv>;
  state: StandinState;
  settings: AppSettings;
  /** Every request outside /__standin/, in order of arrival. */
  requests: RecordedRequest[];
  /** Every route the servers registered, as "METHOD path", in order. */
  routes: readonly string[];
  tokens: TokenStore;
  /** Puts a fault on a route key such as "POST /api/paas-auth/oauth/token". */
  fail(route: string, fault: Fault): void;
  clearFaults(): void;
  /** Every token issued so far gets 401 from now on. */
  expireTokens(): void;
  /** Fresh state from the seed (the given one, else the one of createStandins), no faults, no log, no tokens. */
  reset(seed?: StandinSeed): void;
}

export function createStandins(options: StandinOptions = {}): Standins {
  // the demo web applications need an origin of their own even where the app has no sandbox host set
  const settings: AppSettings = {
    ...defaultSettings,
    sandboxOrigin: STANDIN_SECOND_ORIGIN,
    ...options.settings,
  };
  // before the seed: its dates are relative to the servers' today
  standinClock.follow(options.clock);
  const tokens = new TokenStore(options.tokenLifetime ?? 7200);
  const faults = new FaultTable();
  const requests: RecordedRequest[] = [];
  // the parts are filled by the modules' initState below
  const state = {} as StandinState;
  const fills: ((seed: StandinSeed) => void)[] = [];
  const ctx: StandinContext = {
    settings,
    state,
    tokens,
    auth: createAuth(settings, tokens),
    initState(fill) {
      fills.push(fill);
      fill(options.seed ?? {});
    },
    log: options.log ?? ((line) => console.log(line)),
  };

  const app = new Hono<StandinEnv>();
  app.onError((error, c) => {
    // a caller that gave up gets its abort back, as from fetch
    if (isAbort(error)) throw error;
    console.error(error);
    return c.json({ code: 500, success: false, data: null, msg: String(error) }, 500);
  });
  app.notFound((c) =>
    c.json({ code: 404, success: false, data: null, msg: `No such route: ${c.req.path}` }, 404),
  );
  const record = recorder(requests);
  const applyFaults = faultMiddleware(faults);
  app.use('*', async (c, next) => (c.req.path.startsWith(CONTROL_PREFIX) ? next() : record(c, next)));
  app.use('*', async (c, next) => (c.req.path.startsWith(CONTROL_PREFIX) ? next() : applyFaults(c, next)));

  const routes: string[] = [];
  const standins: Standins = {
    app,
    state,
    settings,
    requests,
    routes,
    tokens,
    fail: (route, fault) => faults.set(route, fault),
    clearFaults: () => faults.clear(),
    expireTokens: () => tokens.expireAll(),
    reset(seed) {
      faults.clear();
      requests.length = 0;
      tokens.clear();
      for (const fill of fills) fill(seed ?? options.seed ?? {});
    },
  };
  registerControls(app, { ...standins, reset: () => standins.reset() });
  const recording = recordingRoutes(app, routes);
  for (const register of modules) register(recording, ctx);
  return standins;
}

export { setUnreadNotices, lastSmsCode } from './portal/state';
export { standinClock } from './clock';
export type { Fault } from './faults';
export type { RecordedRequest } from './requestLog';
export type { StandinSeed, StandinState } from './core';
