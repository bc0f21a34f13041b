// Test helpers of the burying pages: what the pages sent, read back from the memory container.
import type { MemoryContainer } from '@platform/memory';
import type { JsonRecord } from '@platform/types';

const GATEWAY = '/api/survey-gateway/survey-manage';

/** The requests sent to a gateway path (query left off), oldest first, with their JSON bodies. */
export function sentTo(
  c: MemoryContainer,
  path: string,
): { url: string; query: URLSearchParams; body: JsonRecord }[] {
  return c.requests
    .map((r) => r.request)
    .filter((r) => new URL(r.url).pathname === GATEWAY + path)
    .map((r) => ({
      url: r.url,
      query: new URL(r.url).searchParams,
      body: (r.body?.kind === 'json' ? r.body.value : undefined) as JsonRecord,
    }));
}

/** The windows opened, with their page parameters. */
export function opened(c: MemoryContainer): { name: string; pageParams: unknown }[] {
  return c.openWindowLog.map((r) => ({ name: r.options.name, pageParams: r.options.pageParams }));
}

export function toastTexts(c: MemoryContainer): string[] {
  return c.toasts.map((t) => t.msg);
}
