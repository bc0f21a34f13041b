// Named events between all windows and frames, on the browser container's bus, with every event sent
// recorded.
import { EventBus } from '@platform/browser/eventBus';
import type { EventRecord } from './types';

export class MemoryEvents extends EventBus {
  readonly log: EventRecord[] = [];

  constructor(report: (error: unknown) => void) {
    super((_name, error) => report(error));
  }

  override send(name: string, extra: unknown, from = ''): void {
    // copied up front so an uncopyable payload fails at the sender
    const payload = structuredClone(extra);
    this.log.push({ name, extra: structuredClone(payload), from });
    this.deliver(name, payload);
  }
}
