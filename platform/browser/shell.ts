// The phone the app is shown in: on a wide screen a phone-shaped frame with a status bar, on a narrow
// one the whole page. Windows are layers inside its screen.
import type { Orientation, StatusBarStyle } from '@platform/types';
import './shell.css';

const PHONE_W = 375;
const PHONE_H = 740;
const STATUS_BAR_H = 24;
const FRAME_MIN_VIEWPORT_W = 520;

export class Shell {
  readonly root: HTMLElement;
  readonly phone: HTMLElement;
  /** The phone's screen: dialogs and indicators are placed here. */
  readonly screen: HTMLElement;
  /** Where windows are stacked, bottom first. */
  readonly windows: HTMLElement;
  private readonly statusBar: HTMLElement;
  private readonly framed: boolean;
  private landscape = false;

  constructor(mount: HTMLElement, viewportWidth = window.innerWidth, viewportHeight = window.innerHeight) {
    this.framed = viewportWidth >= FRAME_MIN_VIEWPORT_W;
    this.root = el('div', 'shell');
    this.root.classList.toggle('shell--framed', this.framed);
    this.phone = el('div', 'phone');
    this.phone.dataset.testid = 'phone';
    this.screen = el('div', 'phone-screen');
    this.screen.dataset.testid = 'phone-screen';
    this.statusBar = el('div', 'status-bar');
    this.statusBar.append(el('span', 'status-bar__time', clock()), el('span', 'status-bar__battery'));
    this.windows = el('div', 'windows');
    this.screen.append(this.windows, this.statusBar);
    this.phone.append(this.screen);
    this.root.append(this.phone);
    mount.replaceChildren(this.root);
    // a frame taller than the viewport would hide the phone's lower part
    const height = Math.max(480, Math.min(PHONE_H, viewportHeight - 40));
    this.phone.style.setProperty('--phone-w', `${PHONE_W}px`);
    this.phone.style.setProperty('--phone-h', `${height}px`);
    this.screen.style.setProperty('--status-bar-h', `${this.statusBarHeight}px`);
    if (!this.framed) this.statusBar.hidden = true;
  }

  get statusBarHeight(): number {
    return this.framed ? STATUS_BAR_H : 0;
  }

  get width(): number {
    return this.screen.clientWidth;
  }

  get height(): number {
    return this.screen.clientHeight;
  }

  setStatusBarStyle(style: StatusBarStyle): void {
    // "dark" is dark text for light headers, "light" white text for dark ones
    this.statusBar.classList.toggle('status-bar--light', style === 'light');
  }

  setOrientation(orientation: Orientation): void {
    const landscape =
      orientation === 'landscape_left' ||
      orientation === 'landscape_right' ||
      orientation === 'auto_landscape';
    if (!this.framed || landscape === this.landscape) return;
    this.landscape = landscape;
    const w = this.phone.style.getPropertyValue('--phone-w');
    const h = this.phone.style.getPropertyValue('--phone-h');
    this.phone.style.setProperty('--phone-w', h);
    this.phone.style.setProperty('--phone-h', w);
  }

  showClosed(): void {
    if (this.screen.querySelector('.app-closed')) return;
    const closed = el('div', 'app-closed', '应用已关闭');
    closed.dataset.testid = 'app-closed';
    this.screen.append(closed);
  }
}

function clock(): string {
  const now = new Date();
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
}

export function el(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
