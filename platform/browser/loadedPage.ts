// One loaded page of a window or frame: its page object, its own Vue app (pages share nothing, as if
// each ran in its own process), and what it registered, which ends with it.
import { type App, type Component, createApp } from 'vue';
import type { JsonRecord, PageApi, PageLifecycle, PageLoader } from '@platform/types';
import { PageScope } from '@platform/memory/scope';
import { el } from './shell';

export interface PagePlace {
  winName: string;
  frameName: string;
  pagePath: string;
  pageParam: JsonRecord;
}

export class LoadedPage {
  readonly scope = new PageScope();
  readonly modules = new Map<string, unknown>();
  private instance: PageLifecycle | undefined;
  private app: App | undefined;
  private layer: HTMLElement | undefined;
  private ready = false;
  private run: Promise<void> | undefined;

  constructor(
    readonly place: PagePlace,
    /** Where the page's view is drawn. */
    private readonly mountPoint: HTMLElement,
    /** The element of the page's window. */
    private readonly windowElement: HTMLElement,
  ) {}

  get alive(): boolean {
    return this.scope.alive;
  }

  /** A layer of the window that native modules of this page draw into; it goes with the page. */
  moduleLayer(): HTMLElement {
    if (!this.layer) {
      this.layer = el('div', 'module-layer');
      this.windowElement.append(this.layer);
    }
    return this.layer;
  }

  /** Settles once the page has loaded and run onReady, or failed to load. */
  get started(): Promise<void> {
    return this.run ?? Promise.resolve();
  }

  start(loader: PageLoader, makeApi: (page: LoadedPage) => PageApi): Promise<void> {
    this.run ??= this.load(loader, makeApi);
    return this.run;
  }

  private async load(loader: PageLoader, makeApi: (page: LoadedPage) => PageApi): Promise<void> {
    let definition;
    try {
      definition = await loader();
    } catch (error) {
      console.error(`page ${this.place.pagePath} failed to load`, error);
      if (this.alive) this.mountPoint.replaceChildren(el('div', 'page-failed', '页面加载失败'));
      return;
    }
    if (!this.alive) return;
    const instance = definition.create(makeApi(this));
    this.instance = instance;
    const app = createApp(definition.view as Component, { page: instance });
    app.config.errorHandler = (error) => console.error(`page ${this.place.pagePath}:`, error);
    app.mount(this.mountPoint);
    this.app = app;
    this.ready = true;
    this.call('onReady');
    // onShow belongs to a window's page: frames are shown and hidden by their window's page
    if (this.place.frameName === '') this.call('onShow');
  }

  /** The page's window came to the front again. */
  show(): void {
    if (this.ready && this.alive) this.call('onShow');
  }

  end(): void {
    if (!this.alive) return;
    if (this.ready) this.call('onUnload');
    this.scope.end();
    this.layer?.remove();
  }

  /** Takes the view down; done after a closing slide so the page stays visible while it runs. */
  unmount(): void {
    this.app?.unmount();
    this.app = undefined;
  }

  private call(hook: 'onReady' | 'onShow' | 'onUnload'): void {
    const instance = this.instance;
    if (!instance) return;
    try {
      const result = instance[hook]?.();
      if (result instanceof Promise) {
        result.catch((error: unknown) => console.error(`${hook} of ${this.place.pagePath} failed`, error));
      }
    } catch (error) {
      console.error(`${hook} of ${this.place.pagePath} failed`, error);
    }
  }
}
