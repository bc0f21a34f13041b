// Requests of all handles, in the order sent. Each stays pending until the test settles it, an
// automatic answer (a handler, a fetch function) does, or its time-out runs out on the page's timers.
import type { HttpRequest, RequestError } from '@platform/types';
import { fetchOutcome } from './fetchRoute';
import { failure, NO_CONNECTION_MSG, TIMEOUT_MSG, timeoutOf } from '@platform/browser/http';
import { asFailure, outcomeOf, type Outcome } from './outcome';
import type { PageScope } from './scope';
import type { FetchLike, MemoryRequest, RequestHandler } from './types';

class RequestEntry implements MemoryRequest {
  settled = false;
  /** Runs once when the request settles (stops its time-out). */
  onSettle: () => void = () => {};

  constructor(
    readonly request: HttpRequest,
    readonly from: string,
    private readonly resolve: (value: unknown) => void,
    private readonly reject: (error: RequestError) => void,
  ) {}

  respond(body: unknown, status = 200): void {
    this.mustBeOpen();
    this.settle(outcomeOf(body, status));
  }

  fail(error: RequestError): void {
    this.mustBeOpen();
    this.settle({ ok: false, error: structuredClone(error) });
  }

  failNoConnection(): void {
    this.fail(failure(0, 0, NO_CONNECTION_MSG));
  }

  failTimeout(): void {
    this.fail(failure(1, 0, TIMEOUT_MSG));
  }

  /** Settles unless something settled it first (an answer that comes after the time-out is dropped). */
  settle(outcome: Outcome): void {
    if (this.settled) return;
    this.settled = true;
    this.onSettle();
    if (outcome.ok) this.resolve(outcome.value);
    else this.reject(outcome.error);
  }

  private mustBeOpen(): void {
    if (this.settled)
      throw new Error(`request ${this.request.method} ${this.request.url} is already settled`);
  }
}

export class MemoryHttp {
  readonly requests: MemoryRequest[] = [];
  private handlers: RequestHandler[] = [];
  private fetchLike: FetchLike | undefined;

  send(request: HttpRequest, from: string, timers: PageScope): Promise<unknown> {
    if (request.method === 'GET' && request.body !== undefined) {
      throw new Error(`GET ${request.url} carries a body; a GET sends its parameters as query`);
    }
    const recorded = structuredClone(request);
    let entry!: RequestEntry;
    const promise = new Promise<unknown>((resolve, reject) => {
      entry = new RequestEntry(recorded, from, resolve, reject);
    });
    this.requests.push(entry);
    const timer = timers.setTimeout(
      () => entry.settle({ ok: false, error: failure(1, 0, TIMEOUT_MSG) }),
      timeoutOf(request) * 1000,
    );
    entry.onSettle = () => timers.clearTimer(timer);
    this.answer(entry);
    return promise;
  }

  /** Handlers are asked in the order added; the first that gives an answer settles the request. */
  onRequest(handler: RequestHandler): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Requests no handler answers go to this fetch function; undefined stops that. */
  useFetch(fetchLike: FetchLike | undefined): void {
    this.fetchLike = fetchLike;
  }

  pending(): MemoryRequest[] {
    return this.requests.filter((r) => !r.settled);
  }

  private answer(entry: RequestEntry): void {
    for (const handler of this.handlers) {
      let answer: unknown;
      try {
        answer = handler(structuredClone(entry.request));
      } catch (error) {
        entry.settle({ ok: false, error: asFailure(error) });
        return;
      }
      if (answer === undefined) continue;
      Promise.resolve(answer).then(
        (body) => {
          if (body !== undefined) entry.settle(outcomeOf(body, 200));
        },
        (error: unknown) => entry.settle({ ok: false, error: asFailure(error) }),
      );
      return;
    }
    const fetchLike = this.fetchLike;
    if (fetchLike) void fetchOutcome(fetchLike, entry.request).then((outcome) => entry.settle(outcome));
  }
}
