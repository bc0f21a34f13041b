// Named events between windows and frames. Each listener belongs to a page and gets its own copy of
// the payload, as if it lived in another process; a failing listener is reported and the others still
// hear it.
import type { EventListener } from '@platform/types';

import { copiesOf } from './copies';

interface Entry {
  owner: object;
  name: string;
  listener: EventListener;
}

export type ListenerFailure = (name: string, error: unknown) => void;

const logFailure: ListenerFailure = (name, error) => console.error(`listener of event ${name} failed`, error);

export class EventBus {
  private entries: Entry[] = [];

  constructor(private readonly report: ListenerFailure = logFailure) {}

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

  /** Sends to every listener of that name; `from` is the sender's window, for the journal. */
  send(name: string, extra: unknown, from = ''): void {
    // copied once up front so an uncopyable payload fails at the sender
    const payload = structuredClone(extra);
    this.onSend?.(name, payload, from);
    this.deliver(name, payload);
  }

  /** Hears every event sent (the memory container keeps a log of them). */
  onSend: ((name: string, payload: unknown, from: string) => void) | undefined;

  private deliver(name: string, payload: unknown): void {
    const hearing = this.entries.filter((e) => e.name === name);
    const copy = copiesOf(payload);
    hearing.forEach((entry, index) => {
      // a listener removed by an earlier one hears nothing more
      if (!this.entries.includes(entry)) return;
      // the copy made at sending goes to the last listener when no journal keeps it: a large payload
      // (a chart's series) is then copied once per listener, not once more
      const last = index === hearing.length - 1 && !this.onSend;
      try {
        entry.listener(last ? payload : copy());
      } catch (error) {
        this.report(name, error);
      }
    });
  }
}
