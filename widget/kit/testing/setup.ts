// One set-up for every unit test: page logs stay out of the test output (a test that reads them
// sets its own sink).
import { performance } from 'node:perf_hooks';

import { afterAll, vi } from 'vitest';

import { logger } from '@widget/kit/log';

logger.setSink(() => {});

// The component kit measures some components again up to 300 ms after they mount, and the browser
// container takes a dialog down 400 ms after its answer; in a DOM test file those timers must run
// before the DOM goes away with the file. The file runs the real timers due within that time at its
// end, in the order they are due, as a clock moved on would, instead of waiting for them.
const LATE_TIMERS_MS = 600;

if (typeof window !== 'undefined') {
  const pending = new Map<unknown, { due: number; run: () => void }>();
  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;
  /** While the file's end runs the late timers: the time of the one running. */
  let movedTo: number | undefined;
  const trackedSetTimeout = (callback: unknown, delay?: number, ...args: unknown[]) => {
    if (typeof callback !== 'function') return realSetTimeout(callback as () => void, delay, ...args);
    const run = () => {
      pending.delete(timer);
      (callback as (...a: unknown[]) => void)(...args);
    };
    const timer = realSetTimeout(run, delay);
    pending.set(timer, { due: (movedTo ?? performance.now()) + Math.max(1, Number(delay) || 0), run });
    return timer;
  };
  const trackedClearTimeout = (timer?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(timer);
    realClearTimeout(timer);
  };
  // the fake clock keeps whatever it finds and puts it back, so the tracking survives it
  globalThis.setTimeout = Object.assign(trackedSetTimeout, realSetTimeout) as typeof setTimeout;
  globalThis.clearTimeout = trackedClearTimeout as typeof clearTimeout;

  afterAll(async () => {
    vi.useRealTimers();
    const horizon = performance.now() + LATE_TIMERS_MS;
    try {
      for (;;) {
        let next: [unknown, { due: number; run: () => void }] | undefined;
        for (const entry of pending)
          if (entry[1].due <= horizon && (!next || entry[1].due < next[1].due)) next = entry;
        if (!next) return;
        const [timer, { due, run }] = next;
        realClearTimeout(timer as Parameters<typeof clearTimeout>[0]);
        movedTo = due;
        run();
        // what the timer started (a promise, a render) settles before the next one runs
        await new Promise((resolve) => setImmediate(resolve));
      }
    } finally {
      movedTo = undefined;
    }
  });
}
