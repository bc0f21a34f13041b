// The test controls over HTTP, for browser tests: the same powers unit tests have in process.
import { jsonObject } from './body';
import type { StandinApp } from './core';
import { parseFault, type Fault } from './faults';
import type { RecordedRequest } from './requestLog';

/**
 * The app's middleware lets paths under this prefix past both the request log and the fault table,
 * so a control still answers while faults are set. The routes below spell the prefix out, so a
 * change here must be made there too.
 */
export const CONTROL_PREFIX = '/__standin/';

export interface Controls {
  reset(): void;
  fail(route: string, fault: Fault): void;
  clearFaults(): void;
  expireTokens(): void;
  /**
   * Shared by reference: a reset empties this same array in place, so the handler below keeps
   * reading the current log.
   */
  requests: RecordedRequest[];
}

export function registerControls(app: StandinApp, controls: Controls): void {
  const done = { ok: true };
  app.post('/__standin/reset', (c) => {
    controls.reset();
    return c.json(done);
  });
  app.post('/__standin/fail', async (c) => {
    const { route, fault } = (await jsonObject(c)) ?? {};
    // A body that gives no object leaves `fault` undefined, which comes back as a text and so as a
    // 400.
    const parsed = parseFault(fault);
    if (typeof parsed === 'string') return c.json({ error: parsed }, 400);
    try {
      // A missing route turns into the text "undefined", which the fault table refuses by
      // throwing.
      controls.fail(String(route), parsed);
    } catch (error) {
      return c.json({ error: error instanceof Error ? error.message : String(error) }, 400);
    }
    return c.json(done);
  });
  app.post('/__standin/clear-faults', (c) => {
    controls.clearFaults();
    return c.json(done);
  });
  app.post('/__standin/expire-tokens', (c) => {
    controls.expireTokens();
    return c.json(done);
  });
  app.get('/__standin/requests', (c) => {
    const key = c.req.query('key');
    return c.json(key === undefined ? controls.requests : controls.requests.filter((r) => r.key === key));
  });
}
