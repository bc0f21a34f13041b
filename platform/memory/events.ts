// Named events between all windows and frames. Each listener gets its own copy of the payload, as
// if it lived in another process; a failing listener is reported and the others still hear it.
import type { EventListener } from '@platform/types';
import type { EventRecord } from './types';

interface Entry {
  owner: object;
  name: string;
  listener: EventListener;
}

export class MemoryEvents {
  readonly log: EventRecord[] = [];
  private entries: Entry[] = [];

  constructor(private readonly report: (error: unknown) => void) {}

  add(owner: object, name: string, listener: EventListener): () => void {
    const entry: Entry = { owner, name, listener };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  removeNamed(owner: object, name: string): void {
    this.entries = this.entries.filter((e) => !(e.owner === owner && e.name === name));
  }

  removeOwner(owner: object): void {
    this.entries = this.entries.filter((e) => e.owner !== owner);
  }

  send(name: string, extra: unknown, from: string): void {
    // copied up front so an uncopyable payload fails at the sender
    const payload = structuredClone(extra);
    this.log.push({ name, extra: structuredClone(payload), from });
    for (const entry of this.entries.filter((e) => e.name === name)) {
      // a listener removed by an earlier one hears nothing more
      if (!this.entries.includes(entry)) continue;
      try {
        entry.listener(structuredClone(payload));
      } catch (error) {
        this.report(error);
      }
    }
  }
}
