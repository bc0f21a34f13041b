// Faults a test puts on a route: an answer code, an HTTP status, a delay, or no answer at all.
import type { MiddlewareHandler } from 'hono';

/** `once`: the fault hits the next request only; otherwise it stays until cleared or reset. */
export type Fault =
  | { code: number | string; msg?: string; once?: boolean }
  | { status: number; body?: unknown; once?: boolean }
  | { delay: number; once?: boolean }
  | { noAnswer: true; once?: boolean };

/** "METHOD /path" as requested, without the query: "POST /api/paas-auth/oauth/token". */
export type RouteKey = string;

const ROUTE_KEY = /^[A-Z]+ \/[^\s?]*$/;

export function routeKey(method: string, path: string): RouteKey {
  return `${method.toUpperCase()} ${path}`;
}

/** A fault from untrusted JSON (the HTTP control), or a text saying what is wrong with it. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'fault must be an object';
  const v = value as Record<string, unknown>;
  const once = v.once === true;
  if (typeof v.code === 'number' || typeof v.code === 'string') {
    return { code: v.code, msg: typeof v.msg === 'string' ? v.msg : undefined, once };
  }
  if (typeof v.status === 'number') {
    if (!Number.isInteger(v.status) || v.status < 200 || v.status > 599) return 'status must be 200 to 599';
    return { status: v.status, body: v.body, once };
  }
  if (typeof v.delay === 'number') {
    if (!(v.delay >= 0)) return 'delay must be a number of milliseconds';
    return { delay: v.delay, once };
  }
  if (v.noAnswer === true) return { noAnswer: true, once };
  return 'fault needs code, status, delay or noAnswer';
}

export class FaultTable {
  private readonly faults = new Map<RouteKey, Fault>();

  set(route: RouteKey, fault: Fault): void {
    if (!ROUTE_KEY.test(route)) throw new Error(`route must read "METHOD /path", got "${route}"`);
    this.faults.set(route, fault);
  }

  /** The fault for this request, used up when it is a one-shot. */
  take(route: RouteKey): Fault | undefined {
    const fault = this.faults.get(route);
    if (fault?.once) this.faults.delete(route);
    return fault;
  }

  clear(): void {
    this.faults.clear();
  }
}

function abortError(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new DOMException(String(reason ?? 'aborted'), 'AbortError');
}

// A request's signal follows its caller's only weakly; a held request is kept reachable here, or
// the collector may take it with its listener and the caller's abort would never arrive.
const held = new Set<AbortSignal>();

/** Resolves after `ms`, or rejects when the caller gives up first. */
function wait(ms: number | undefined, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(abortError(signal));
    held.add(signal);
    const timer = ms === undefined ? undefined : setTimeout(done, ms);
    function done() {
      held.delete(signal);
      signal.removeEventListener('abort', aborted);
      resolve();
    }
    function aborted() {
      held.delete(signal);
      clearTimeout(timer);
      reject(abortError(signal));
    }
    signal.addEventListener('abort', aborted, { once: true });
  });
}

export function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

const NULL_BODY_STATUS = [204, 205, 304];

function statusAnswer(status: number, body: unknown): Response {
  if (body === undefined || NULL_BODY_STATUS.includes(status)) return new Response(null, { status });
  if (typeof body === 'string') {
    return new Response(body, { status, headers: { 'Content-Type': 'text/plain; charset=UTF-8' } });
  }
  return Response.json(body, { status });
}

export function faultMiddleware(table: FaultTable): MiddlewareHandler {
  return async (c, next) => {
    const fault = table.take(routeKey(c.req.method, c.req.path));
    if (!fault) return next();
    if ('code' in fault) return c.json({ code: fault.code, msg: fault.msg ?? '操作失败', data: null });
    if ('status' in fault) return statusAnswer(fault.status, fault.body);
    // Without an answer the request ends only when its caller aborts it.
    await wait('delay' in fault ? fault.delay : undefined, c.req.raw.signal);
    return next();
  };
}
