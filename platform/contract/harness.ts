// The two containers behind one small driver, so that one suite of cases runs against both: pages
// that record their lifecycle, a scripted server on the wire, the back key, toasts and dialogs.
import { defineComponent, h } from 'vue';
import type { PageApi, PageDefinition, PageLoader, Settings, SystemType } from '@platform/types';
import { createServices } from '@platform/browser/container';
import type { ContainerServices } from '@platform/browser/services';
import { registerFile } from '@platform/browser/fileStore';
import { memoryKeyKeeper } from '@platform/browser/keyKeeper';
import { MemoryContainer } from '@platform/memory';

/** Answers a request on the wire; `undefined` never answers. */
export type Server = (request: Request) => Response | Promise<Response> | undefined;

export interface ContractDriver {
  readonly kind: 'memory' | 'browser';
  /** What the recording pages did: "login ready {...}", "login show", "home unload", ... */
  readonly log: string[];
  /** The handle of a window's page, or of one of its frames ("main/home"). */
  api(name: string): PageApi;
  /** Open window names, bottom first. */
  names(): string[];
  backKey(): void;
  /** Lets page loads and pending callbacks run. */
  settle(): Promise<void>;
  /** What the server sees and answers. */
  serve(server: Server): void;
  readonly sent: Request[];
  /** The addresses of the requests the wire gave up on, in order. */
  readonly aborted: string[];
  toasts(): string[];
  /** Taps the button of the open dialog with that text. */
  answerDialog(button: string): Promise<void>;
  setConnection(type: 'none' | 'wifi'): void;
  /** A full phone: every storage and preference write is refused until this is undone. */
  setStorageFull(full: boolean): void;
  /** A file at the path, as a camera or file picker leaves one for an upload. */
  putFile(path: string, content: string): void;
}

export interface DriverOptions {
  settings?: Settings;
  systemType?: SystemType;
}

class Recorder {
  constructor(
    private readonly api: PageApi,
    private readonly driver: { log: string[]; apis: Map<string, PageApi> },
  ) {
    driver.apis.set(api.frameName ? `${api.windowName}/${api.frameName}` : api.windowName, api);
  }
  private note(what: string): void {
    this.driver.log.push(`${this.api.frameName || this.api.windowName} ${what}`);
  }
  onReady(): void {
    this.note(`ready ${JSON.stringify(this.api.pageParams)}`);
  }
  onShow(): void {
    this.note('show');
  }
  onUnload(): void {
    this.note('unload');
  }
}

const view = defineComponent({
  props: { page: { type: Object, required: true } },
  setup: () => () => h('div', 'page'),
});

abstract class BaseDriver {
  readonly log: string[] = [];
  readonly apis = new Map<string, PageApi>();
  readonly sent: Request[] = [];
  readonly aborted: string[] = [];
  private server: Server = () => new Response('{}');

  protected readonly definition = {
    create: (api: PageApi) => new Recorder(api, this),
    view,
  } as unknown as PageDefinition;

  protected readonly loader: PageLoader = async () => this.definition;

  api(name: string): PageApi {
    const api = this.apis.get(name);
    if (!api) throw new Error(`no page ${name} has started`);
    return api;
  }

  serve(server: Server): void {
    this.server = server;
  }

  protected answer(request: Request): Promise<Response> {
    this.sent.push(request.clone());
    request.signal.addEventListener('abort', () => this.aborted.push(new URL(request.url).pathname));
    const answer = this.server(request);
    // a request the server holds stays unanswered; the page's time-out or an abort ends it
    if (answer === undefined) {
      return new Promise((_resolve, reject) =>
        request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    return Promise.resolve(answer);
  }
}

export class MemoryDriver extends BaseDriver implements ContractDriver {
  readonly kind = 'memory';
  readonly container: MemoryContainer;

  constructor(options: DriverOptions = {}) {
    super();
    this.container = new MemoryContainer({
      settings: options.settings,
      systemType: options.systemType,
      pages: new Proxy({} as Record<string, PageLoader>, {
        get: () => this.loader,
        has: () => true,
        getOwnPropertyDescriptor: () => ({ configurable: true, enumerable: true, value: this.loader }),
      }),
    });
    this.container.useFetch((request) => this.answer(request));
  }

  names(): string[] {
    return this.container.windowNames();
  }

  backKey(): void {
    this.container.backKey();
  }

  async settle(): Promise<void> {
    await this.container.flush();
  }

  toasts(): string[] {
    return this.container.toasts.map((t) => t.msg);
  }

  async answerDialog(button: string): Promise<void> {
    const dialog = this.container.pendingDialog();
    if (!dialog) throw new Error('no dialog is open');
    dialog.press(button);
    await this.settle();
  }

  setConnection(type: 'none' | 'wifi'): void {
    this.container.setConnectionType(type);
  }

  setStorageFull(full: boolean): void {
    this.container.setStorageFull(full);
  }

  putFile(path: string, content: string): void {
    this.container.putFile(path, new Blob([content]).size);
  }
}

export class BrowserDriver extends BaseDriver implements ContractDriver {
  readonly kind = 'browser';
  readonly services: ContainerServices;
  private readonly answeredHosts = new WeakSet<Element>();
  private storageFull = false;

  constructor(options: DriverOptions = {}) {
    super();
    localStorage.clear();
    sessionStorage.clear();
    document.body.innerHTML = '<div id="app"></div>';
    const mount = document.getElementById('app');
    if (!mount) throw new Error('no mount point');
    this.services = createServices(mount, {
      settings: options.settings ?? {},
      pages: () => this.loader,
      keeper: memoryKeyKeeper(),
      // the page's web storage, refusing writes as a full phone's does while asked to
      keyValues: {
        getItem: (key) => localStorage.getItem(key),
        setItem: (key, value) => {
          if (this.storageFull) throw new DOMException('the storage is full', 'QuotaExceededError');
          localStorage.setItem(key, value);
        },
        removeItem: (key) => localStorage.removeItem(key),
        key: (index) => localStorage.key(index),
        get length() {
          return localStorage.length;
        },
      },
      fetch: (url, init) => this.answer(new Request(new URL(url, 'http://localhost/'), init)),
    });
    if (options.systemType) this.services.device.setSystemType(options.systemType);
    this.services.core.openWindow({ name: 'root', url: 'widget/index' });
  }

  names(): string[] {
    return this.services.core.stack.windows().map((w) => w.name);
  }

  backKey(): void {
    this.services.core.backKey();
  }

  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await this.services.core.life.settled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  toasts(): string[] {
    return this.services.dialogs.toasts();
  }

  async answerDialog(button: string): Promise<void> {
    // the kit's dialog code loads on first use, which may take a while in a busy test run
    for (let tries = 0; tries < 800; tries++) {
      // an answered dialog stays in the page while it fades out: its buttons are not the new one's
      const found = [...document.querySelectorAll('.dialog-host')]
        .filter((host) => !this.answeredHosts.has(host))
        .flatMap((host) => [...host.querySelectorAll('button')])
        .find((b) => b.textContent?.trim() === button);
      if (found) {
        this.answeredHosts.add(found.closest('.dialog-host') ?? found);
        found.click();
        await this.settle();
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`no dialog button "${button}" showed`);
  }

  setConnection(type: 'none' | 'wifi'): void {
    this.services.device.setConnectionType(type);
  }

  setStorageFull(full: boolean): void {
    this.storageFull = full;
  }

  putFile(path: string, content: string): void {
    registerFile(path, new Blob([content]));
  }
}

export const drivers: [string, (options?: DriverOptions) => ContractDriver][] = [
  ['memory', (options) => new MemoryDriver(options)],
  ['browser', (options) => new BrowserDriver(options)],
];
