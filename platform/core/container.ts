// The container's core over a backend: the window stack, the pages' lifecycle, the event bus and the
// handle every page gets. The browser and the memory containers are backends of it.
import type { OpenWindowOptions } from '@platform/types';
import type { ContainerBackend } from './backend';
import { EventBus } from './eventBus';
import { createHandle } from './handle';
import { Lifecycle, type PageSource } from './lifecycle';
import { WindowStack, type WindowEntry } from './stack';

export class ContainerCore {
  readonly bus: EventBus;
  readonly stack: WindowStack;
  readonly life: Lifecycle;

  constructor(
    readonly backend: ContainerBackend,
    pages: PageSource,
  ) {
    const report = (error: unknown, where: string) => backend.report(error, where);
    this.bus = new EventBus((name, error) => report(error, `listener of event ${name} failed`));
    const journalEvent = backend.journal?.event;
    if (journalEvent) this.bus.onSend = (name, payload, from) => journalEvent(name, payload, from);
    this.life = new Lifecycle(pages, (slot) => createHandle(slot, this), report);
    this.stack = new WindowStack(this.life, backend.surface, backend.journal);
  }

  /** Opens a window from outside any page (the start, the automation, a test). */
  openWindow(options: OpenWindowOptions, fromPagePath = '', reload = false): WindowEntry {
    return this.stack.open(options, fromPagePath, reload);
  }

  backKey(): void {
    this.stack.backKey((error, where) => this.backend.report(error, where));
  }

  /** Sends an event as a page would, from outside any page. */
  emit(name: string, payload?: unknown): void {
    this.bus.send(name, payload);
  }
}
