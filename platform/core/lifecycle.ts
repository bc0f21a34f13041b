// One load of one page, in a window or a frame, and its lifecycle: loaded, created with its handle,
// its view mounted, made ready, and shown when it is a window's; ending a slot unloads its page and
// ends its listeners and timers.
import type { JsonRecord, LoadingIndicator, PageApi, PageLifecycle, PageLoader } from '@platform/types';
import type { PageHost } from './backend';
import { PageScope } from './scope';

export interface SlotPlace {
  readonly windowName: string;
  /** "" for the window's own page. */
  readonly frameName: string;
  readonly pagePath: string;
  readonly pageParams: JsonRecord;
}

export class PageSlot {
  readonly scope = new PageScope();
  /** The native modules this page loaded, by name. */
  readonly modules = new Map<string, unknown>();
  api!: PageApi;
  page: PageLifecycle | undefined;
  ready = false;
  /** Settles once the page has loaded and run onReady, or failed to load. */
  started: Promise<void> = Promise.resolve();

  constructor(
    readonly place: SlotPlace,
    readonly host: PageHost,
  ) {}

  get alive(): boolean {
    return this.scope.alive;
  }
}

/** The page code of a path; undefined where no page is built (the slot then stays empty). */
export type PageSource = (pagePath: string) => PageLoader | undefined;

type Hook = 'onReady' | 'onShow' | 'onUnload';

export class Lifecycle {
  private readonly loads = new Set<Promise<void>>();

  constructor(
    private readonly pages: PageSource,
    private readonly makeApi: (slot: PageSlot) => PageApi,
    private readonly report: (error: unknown, where: string) => void,
  ) {}

  slot(place: SlotPlace, host: PageHost): PageSlot {
    const slot = new PageSlot({ ...place, pageParams: structuredClone(place.pageParams) }, host);
    slot.api = this.makeApi(slot);
    return slot;
  }

  /** Loads the slot's page and starts it; the loading indicator shows until then. */
  start(slot: PageSlot, progress: LoadingIndicator | undefined): void {
    const loader = this.pages(slot.place.pagePath);
    if (!loader) return;
    const hideLoading = progress ? slot.host.showLoading(progress) : undefined;
    const load = this.load(slot, loader).finally(() => {
      hideLoading?.();
      this.loads.delete(load);
    });
    this.loads.add(load);
    slot.started = load;
  }

  /** A window's page came to the front again. */
  show(slot: PageSlot): void {
    if (slot.ready && slot.alive) this.call(slot, 'onShow');
  }

  end(slot: PageSlot): void {
    if (!slot.alive) return;
    try {
      if (slot.ready) this.call(slot, 'onUnload');
    } finally {
      slot.scope.end();
    }
  }

  /** Settles once every page load under way has settled. */
  async settled(): Promise<void> {
    while (this.loads.size) await Promise.allSettled([...this.loads]);
  }

  get loading(): boolean {
    return this.loads.size > 0;
  }

  private async load(slot: PageSlot, loader: PageLoader): Promise<void> {
    let definition;
    try {
      definition = await loader();
    } catch (error) {
      this.report(error, `page ${slot.place.pagePath} failed to load`);
      if (slot.alive) slot.host.failed();
      return;
    }
    // closed or reloaded while loading
    if (!slot.alive) return;
    try {
      const page = definition.create(slot.api);
      slot.page = page;
      slot.host.mount(definition.view, page);
    } catch (error) {
      this.report(error, `page ${slot.place.pagePath} failed to start`);
      return;
    }
    slot.ready = true;
    this.call(slot, 'onReady');
    // onShow belongs to a window's page: frames are shown and hidden by their window's page
    if (slot.place.frameName === '') this.call(slot, 'onShow');
  }

  private call(slot: PageSlot, hook: Hook): void {
    const where = `${hook} of ${slot.place.pagePath} failed`;
    try {
      const result = slot.page?.[hook]?.();
      if (result instanceof Promise) result.catch((error: unknown) => this.report(error, where));
    } catch (error) {
      this.report(error, where);
    }
  }
}
