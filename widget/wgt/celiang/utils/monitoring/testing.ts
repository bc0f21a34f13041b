// Helpers for the monitoring pages' unit tests on the page harness.
import type { JsonRecord } from '@platform/types';

/** What the helpers read of a page harness's memory container. */
interface PageHarness {
  c: {
    readonly requests: ReadonlyArray<{ request: { url: string; body?: unknown } }>;
    readonly openWindowLog: ReadonlyArray<{ options: { name: string; pageParams?: JsonRecord } }>;
    readonly toasts: ReadonlyArray<{ msg: string }>;
  };
}

/** The requests to paths containing `path`, oldest first. */
export function requestsTo(h: PageHarness, path: string) {
  return h.c.requests.filter((r) => r.request.url.includes(path));
}

/** A request's JSON body. */
export function bodyOf(request: { request: { body?: unknown } }): unknown {
  const body = request.request.body as { kind?: string; value?: unknown } | undefined;
  return body?.kind === 'json' ? body.value : body;
}

/** The windows opened, as name and page parameters. */
export function opened(h: PageHarness): Array<[string, JsonRecord | undefined]> {
  return h.c.openWindowLog.map((w) => [w.options.name, w.options.pageParams]);
}

/** The texts of the toasts shown. */
export function toastTexts(h: PageHarness): string[] {
  return h.c.toasts.map((t) => t.msg);
}
