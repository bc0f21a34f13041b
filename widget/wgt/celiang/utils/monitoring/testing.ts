// Helpers for the monitoring pages' unit tests on the page harness.
import type { JsonRecord } from '@platform/types';
import type { PageHarness } from '@widget/kit/testing/harness';
import { createStandins } from '../../../../../standin/index';

/** Stand-ins whose histories end on a fixed day, so the tests see the same data every day. */
export function monitoringStandins(endDate = '2026-06-30') {
  return createStandins({ log: () => undefined, seed: { monitoring: { endDate } } });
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
