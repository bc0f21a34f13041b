// Named events between windows and frames. Each listener belongs to a page and gets its own copy of
// the payload, as if it lived in another process.
import type { EventListener } from '@platform/types';

interface Entry {
  owner: object;
  name: string;
  listener: EventListener;
}

export class EventBus {
  private entries: Entry[] = [];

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

  send(name: string, extra: unknown): void {
    // copied once up front so an uncopyable payload fails at the sender
    const payload = structuredClone(extra);
    for (const entry of this.entries.filter((e) => e.name === name)) {
      if (!this.entries.includes(entry)) continue;
      try {
        entry.listener(structuredClone(payload));
      } catch (error) {
        console.error(`listener of event ${name} failed`, error);
      }
    }
  }
}
