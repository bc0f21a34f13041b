// Talking to a page in an opaque-origin sandboxed frame: requests carry an id, and an answer counts
// only from that frame's own window, with the id of a request still waiting.
import { isRecord } from '@widget/kit/answer';

export interface MessageLike {
  source: unknown;
  data: unknown;
}

export interface FrameTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** A sandboxed frame has no origin to name: the message goes to its window object alone. */
const OPAQUE = '*';

export class SandboxChannel {
  private nextId = 1;
  private readonly waiting = new Map<number, (answer: Record<string, unknown>) => void>();
  private readonly listeners = new Map<string, () => void>();

  constructor(private readonly frame: () => FrameTarget | null | undefined) {}

  /** Sends a message that needs no answer. */
  post(message: Record<string, unknown>): boolean {
    const target = this.frame();
    if (!target) return false;
    target.postMessage(message, OPAQUE);
    return true;
  }

  /** Sends a request; resolves with its answer, or undefined after `timeout` ms or without frame. */
  request(
    type: string,
    fields: Record<string, unknown> = {},
    timeout = 5000,
  ): Promise<Record<string, unknown> | undefined> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        resolve(undefined);
      }, timeout);
      this.waiting.set(id, (answer) => {
        clearTimeout(timer);
        resolve(answer);
      });
      if (!this.post({ ...fields, type, id })) {
        clearTimeout(timer);
        this.waiting.delete(id);
        resolve(undefined);
      }
    });
  }

  /** Calls `listener` on each message of that type from the frame (a notice without id). */
  onNotice(type: string, listener: () => void): void {
    this.listeners.set(type, listener);
  }

  /** Hands a window message over; true when it came from the frame and was taken. */
  receive(event: MessageLike): boolean {
    const target = this.frame();
    if (!target || event.source !== target || !isRecord(event.data)) return false;
    const data = event.data;
    if (typeof data.id === 'number') {
      const resolve = this.waiting.get(data.id);
      if (!resolve) return false;
      this.waiting.delete(data.id);
      resolve(data);
      return true;
    }
    const listener = typeof data.type === 'string' ? this.listeners.get(data.type) : undefined;
    listener?.();
    return listener !== undefined;
  }
}
