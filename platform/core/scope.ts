// What one page registers (timers, listeners, back-key handlers) and ends with it. Timers run on the
// global timers, looked up at each call, so Vitest fake timers drive them.
import type { TimerId } from '@platform/types';

type GlobalTimer = ReturnType<typeof globalThis.setTimeout>;

let nextTimerId = 1;

export class PageScope {
  private readonly timers = new Map<TimerId, GlobalTimer>();
  private readonly disposers = new Set<() => void>();
  readonly keyBack = new Set<() => void>();
  private ended = false;

  get alive(): boolean {
    return !this.ended;
  }

  setTimeout(callback: () => void, ms: number): TimerId {
    if (this.ended) return 0;
    const id = nextTimerId++;
    this.timers.set(
      id,
      globalThis.setTimeout(() => {
        this.timers.delete(id);
        callback();
      }, ms),
    );
    return id;
  }

  setInterval(callback: () => void, ms: number): TimerId {
    if (this.ended) return 0;
    const id = nextTimerId++;
    this.timers.set(id, globalThis.setInterval(callback, ms));
    return id;
  }

  clearTimer(id: TimerId): void {
    const timer = this.timers.get(id);
    if (timer === undefined) return;
    this.timers.delete(id);
    // the same id space serves both kinds, as in a browser
    globalThis.clearTimeout(timer);
    globalThis.clearInterval(timer);
  }

  /** Runs `dispose` when the page ends; the returned function runs it earlier. */
  own(dispose: () => void): () => void {
    if (this.ended) {
      dispose();
      return () => {};
    }
    const once = () => {
      if (this.disposers.delete(once)) dispose();
    };
    this.disposers.add(once);
    return once;
  }

  onKeyBack(listener: () => void): () => void {
    if (this.ended) return () => {};
    this.keyBack.add(listener);
    return this.own(() => this.keyBack.delete(listener));
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const id of [...this.timers.keys()]) this.clearTimer(id);
    for (const dispose of [...this.disposers]) dispose();
    this.disposers.clear();
    this.keyBack.clear();
  }
}
