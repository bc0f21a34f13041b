// Requests of all handles, in the order sent. Each stays pending until the test settles it or an
// automatic answer (a handler, a fetch function) does; the page's time-out is the core's.
import type { OutcomeListener, SentRequest } from '@platform/core/backend';
import {
  asFailure,
  failure,
  NO_CONNECTION_MSG,
  outcomeOf,
  TIMEOUT_MSG,
  type Outcome,
} from '@platform/core/http';
import type { HttpRequest, RequestError } from '@platform/types';
import { fetchOutcome } from './fetchRoute';
import type { FetchLike, MemoryRequest, RequestHandler } from './types';

class RequestEntry implements MemoryRequest {
  settled = false;

  constructor(
    readonly request: HttpRequest,
    readonly from: string,
    private readonly deliver: OutcomeListener,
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

  /** Settles unless something settled it first (an answer after the page gave up is dropped). */
  settle(outcome: Outcome): void {
    if (this.settled) return;
    this.settled = true;
    this.deliver(outcome);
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

  send(request: HttpRequest, from: string, settle: OutcomeListener): SentRequest {
    const entry = new RequestEntry(structuredClone(request), from, settle);
    const wire = new AbortController();
    this.requests.push(entry);
    this.answer(entry, wire.signal);
    // the page gave up (its time-out): the request counts as settled, and a fetch under way ends
    return {
      abort: () => {
        entry.settle({ ok: false, error: failure(1, 0, TIMEOUT_MSG) });
        wire.abort();
      },
    };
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

  private answer(entry: RequestEntry, signal: AbortSignal): void {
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
    if (fetchLike) {
      void fetchOutcome(fetchLike, entry.request, signal).then((outcome) => entry.settle(outcome));
    }
  }
}
