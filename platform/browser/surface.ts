// Windows and frames in the phone's screen: each window an element of the window layer, each frame
// an element inside its window, each page its own Vue app (pages share nothing, as if each ran in
// its own process).
import { type App, type Component, createApp } from 'vue';
import type { Animation, OpenFrameOptions, Rect } from '@platform/types';
import type { FrameView, PageHost, Surface, WindowView } from '@platform/core/backend';
import { slideIn, slideOut } from './animation';
import { showLoading } from './loading';
import { el } from './shell';

function placeElement(element: HTMLElement, rect: Rect): void {
  element.style.left = `${rect.x}px`;
  element.style.top = `${rect.y}px`;
  element.style.width = rect.w === 'auto' ? `calc(100% - ${rect.x}px)` : `${rect.w}px`;
  element.style.height = rect.h === 'auto' ? `calc(100% - ${rect.y}px)` : `${rect.h}px`;
}

/** A page drawn at the top of `target`; its native modules draw into a layer of its window. */
function pageHost(target: HTMLElement, windowElement: HTMLElement, label: string): PageHost {
  const mountPoint = el('div', 'app-page');
  // a page scrolls in its own box: one a keyboard can reach scrolls by keys as well
  mountPoint.tabIndex = 0;
  target.querySelector(':scope > .app-page')?.remove();
  target.prepend(mountPoint);
  let app: App | undefined;
  let layer: HTMLElement | undefined;
  return {
    mount(view, page) {
      app = createApp(view as Component, { page });
      app.config.errorHandler = (error) => console.error(`page ${label}:`, error);
      app.mount(mountPoint);
    },
    unmount() {
      app?.unmount();
      app = undefined;
      layer?.remove();
      layer = undefined;
    },
    failed() {
      mountPoint.replaceChildren(el('div', 'page-failed', '页面加载失败'));
    },
    showLoading: (progress) => showLoading(target, progress),
    moduleElement() {
      if (!layer) {
        layer = el('div', 'module-layer');
        windowElement.append(layer);
      }
      return layer;
    },
  };
}

/** The pages drawn in turn into one element: the newest is the one shown. */
abstract class PageHosts {
  protected readonly hosts: PageHost[] = [];

  constructor(
    readonly element: HTMLElement,
    protected readonly windowElement: HTMLElement,
    private readonly label: string,
  ) {
    this.freshHost();
  }

  host(): PageHost {
    return this.hosts[this.hosts.length - 1];
  }

  freshHost(): PageHost {
    const host = pageHost(this.element, this.windowElement, this.label);
    this.hosts.push(host);
    return host;
  }
}

class DomFrame extends PageHosts implements FrameView {
  place(rect: Rect): void {
    placeElement(this.element, rect);
  }

  setHidden(hidden: boolean): void {
    this.element.classList.toggle('app-frame--hidden', hidden);
  }

  moveAbove(below: FrameView | undefined): void {
    if (below instanceof DomFrame) below.element.after(this.element);
    else this.windowElement.append(this.element);
  }

  /** Takes down the views of its pages. */
  unmount(): void {
    for (const host of this.hosts.splice(0)) host.unmount();
  }

  remove(): void {
    this.unmount();
    this.element.remove();
  }
}

class DomWindow extends PageHosts implements WindowView {
  private readonly frames: DomFrame[] = [];

  constructor(
    private readonly layer: HTMLElement,
    element: HTMLElement,
    label: string,
    private readonly frameBackground: string | undefined,
  ) {
    super(element, element, label);
  }

  createFrame(name: string, rect: Rect, options: OpenFrameOptions): FrameView {
    const element = el('div', 'app-frame');
    element.dataset.frame = name;
    element.dataset.testid = `frame-${name}`;
    placeElement(element, rect);
    if (this.frameBackground !== undefined) element.style.background = this.frameBackground;
    this.element.append(element);
    const frame = new DomFrame(element, this.element, options.url);
    this.frames.push(frame);
    slideIn(element, options.animation);
    return frame;
  }

  raise(): void {
    this.layer.append(this.element);
  }

  remove(animation: Animation | undefined): void {
    // the page stays visible while its closing slide runs
    void slideOut(this.element, animation).then(() => {
      for (const frame of this.frames) frame.unmount();
      for (const host of this.hosts) host.unmount();
      this.element.remove();
    });
  }
}

/**
 * The window layer of the phone's screen as the core's surface; frames draw `frameBackground`
 * behind their pages (a transparent one lets a floating button or a backdrop show the window below).
 */
export function domSurface(layer: HTMLElement, frameBackground?: string): Surface {
  return {
    createWindow(name, options, below) {
      const element = el('div', 'app-window');
      element.dataset.win = name;
      element.dataset.testid = `win-${name}`;
      element.classList.toggle('app-window--no-vscroll', options.vScrollBarEnabled === false);
      layer.append(element);
      slideIn(element, options.animation, below instanceof DomWindow ? below.element : undefined);
      return new DomWindow(layer, element, options.url, frameBackground);
    },
  };
}
