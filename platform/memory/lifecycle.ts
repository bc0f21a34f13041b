// Page loads: with a page registry, a slot's page is created with its handle, made ready, and shown
// when it is a window's; ending a slot unloads its page and ends its listeners and timers. Failures
// of pages are kept for `flush()` to report, so a test sees them.
import { candidateFolders } from '@platform/browser/registry';
import type { JsonRecord, PageApi, PageLifecycle, PageLoader } from '@platform/types';
import { PageScope } from './scope';
import type { PageSlot } from './slots';

export class Lifecycle {
  private readonly loads = new Set<Promise<void>>();
  private readonly failures: unknown[] = [];

  constructor(
    private readonly pages: Record<string, PageLoader> | undefined,
    private readonly makeApi: (slot: PageSlot) => PageApi,
  ) {}

  slot(win: string, frame: string, pagePath: string, pageParam: JsonRecord | undefined): PageSlot {
    const slot = {
      win,
      frame,
      pagePath,
      pageParam: structuredClone(pageParam ?? {}),
      scope: new PageScope(),
    };
    const full = slot as PageSlot;
    full.api = this.makeApi(full);
    return full;
  }

  /** Loads the slot's page, if the registry has it; a window's page is shown once ready. */
  start(slot: PageSlot): void {
    const loader = this.loaderOf(slot.pagePath);
    if (!loader) return;
    const load = this.load(slot, loader).finally(() => this.loads.delete(load));
    this.loads.add(load);
  }

  /** A window's page came to the front again. */
  show(slot: PageSlot): void {
    if (!slot.scope.alive) return;
    this.guard(() => slot.page?.onShow?.());
  }

  end(slot: PageSlot): void {
    if (!slot.scope.alive) return;
    try {
      this.guard(() => slot.page?.onUnload?.());
    } finally {
      slot.scope.end();
    }
  }

  report(error: unknown): void {
    this.failures.push(error);
  }

  /** Waits for page loads and lets pending promise callbacks run; throws the first page failure. */
  async flush(): Promise<void> {
    for (let round = 0; round < 20; round++) {
      if (this.loads.size) await Promise.allSettled([...this.loads]);
      for (let i = 0; i < 50; i++) await Promise.resolve();
      if (!this.loads.size) break;
    }
    const failures = this.failures.splice(0);
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, `${failures.length} page failures`);
  }

  private loaderOf(pagePath: string): PageLoader | undefined {
    if (!this.pages) return undefined;
    for (const key of candidateFolders(pagePath)) {
      const loader = this.pages[key];
      if (loader) return loader;
    }
    return undefined;
  }

  private async load(slot: PageSlot, loader: PageLoader): Promise<void> {
    try {
      const definition = await loader();
      // closed or reloaded while loading
      if (!slot.scope.alive) return;
      const page: PageLifecycle = definition.create(slot.api);
      slot.page = page;
      const ready = page.onReady?.();
      if (ready instanceof Promise) ready.catch((error: unknown) => this.report(error));
      if (slot.frame === '') this.show(slot);
    } catch (error) {
      this.report(error);
    }
  }

  private guard(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.report(error);
    }
  }
}
