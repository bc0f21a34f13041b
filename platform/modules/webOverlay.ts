// A full-window layer that the browser modules draw their views into (scanner, camera, pickers).
import type { ModuleHost } from '@platform/types';

export interface Overlay {
  root: HTMLElement;
  /** The middle area, above the buttons. */
  body: HTMLElement;
  /** The button row at the bottom. */
  bar: HTMLElement;
  /** A line of text for hints and errors. */
  note: HTMLElement;
  remove(): void;
}

export function openOverlay(host: ModuleHost, testid: string, title: string): Overlay {
  const parent = host.element ?? document.body;
  const root = document.createElement('div');
  root.dataset.testid = testid;
  Object.assign(root.style, {
    position: host.element ? 'absolute' : 'fixed',
    inset: '0',
    zIndex: '1000',
    display: 'flex',
    flexDirection: 'column',
    background: '#111',
    color: '#fff',
    fontSize: '15px',
  } satisfies Partial<CSSStyleDeclaration>);
  const head = document.createElement('div');
  head.textContent = title;
  Object.assign(head.style, { padding: '14px', textAlign: 'center', fontWeight: '600' });
  const body = document.createElement('div');
  Object.assign(body.style, {
    flex: '1',
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    overflow: 'hidden',
  });
  const note = document.createElement('div');
  note.dataset.testid = `${testid}-note`;
  Object.assign(note.style, { minHeight: '20px', padding: '0 16px', textAlign: 'center', color: '#ddd' });
  const bar = document.createElement('div');
  Object.assign(bar.style, { display: 'flex', gap: '12px', justifyContent: 'center', padding: '16px' });
  root.append(head, body, note, bar);
  parent.append(root);
  return { root, body, bar, note, remove: () => root.remove() };
}

export function overlayButton(text: string, testid: string, onClick: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = text;
  button.dataset.testid = testid;
  Object.assign(button.style, {
    padding: '10px 18px',
    border: '0',
    borderRadius: '18px',
    background: '#fff',
    color: '#111',
    fontSize: '15px',
  });
  button.addEventListener('click', onClick);
  return button;
}

/** A visible file input (so a person or a browser test can choose a file). */
export function fileInput(
  testid: string,
  accept: string,
  capture?: 'environment' | 'user',
): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.dataset.testid = testid;
  if (capture) input.setAttribute('capture', capture);
  input.style.maxWidth = '90%';
  return input;
}

/** A file name made safe to be the last part of an "fs://" path. */
export function safeFileName(name: string, fallback: string): string {
  const cleaned = Array.from(name, (ch) => (ch.charCodeAt(0) < 32 || '\\/:*?"<>|'.includes(ch) ? '_' : ch))
    .join('')
    .replace(/^\.+/, '');
  return cleaned === '' ? fallback : cleaned.slice(-120);
}
