// What pages sent and showed, read back from the memory container of a harness.
import type { JsonRecord } from '@platform/types';
import type { PageHarness } from './harness';

type MemoryContainer = PageHarness['c'];

/** The requests whose path (query left off) ends with `path`, oldest first, with their JSON bodies. */
export function sentTo(
  c: MemoryContainer,
  path: string,
): { url: string; query: URLSearchParams; body: JsonRecord }[] {
  return c.requests
    .map((r) => r.request)
    .filter((r) => new URL(r.url).pathname.endsWith(path))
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
