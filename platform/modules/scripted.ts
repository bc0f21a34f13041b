// Calls of a memory module that a test answers: each call is recorded with its arguments and stays
// pending until the test settles it, unless an answer was scripted beforehand.

export interface ScriptedCall<A, R> {
  readonly args: A;
  settled: boolean;
  resolve(value: R): void;
  reject(error: unknown): void;
}

export class ScriptedCalls<A, R> {
  readonly calls: ScriptedCall<A, R>[] = [];
  private readonly queued: Array<(args: A) => R | Promise<R>> = [];

  /** Records a call; a queued answer settles it at once, else it waits for the test. */
  call(args: A): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      const entry: ScriptedCall<A, R> = {
        args,
        settled: false,
        resolve: (value) => {
          if (entry.settled) return;
          entry.settled = true;
          resolve(value);
        },
        reject: (error) => {
          if (entry.settled) return;
          entry.settled = true;
          reject(error);
        },
      };
      this.calls.push(entry);
      const answer = this.queued.shift();
      if (answer) {
        Promise.resolve()
          .then(() => answer(args))
          .then(entry.resolve, entry.reject);
      }
    });
  }

  /** The next call answers with this value. */
  answerNext(value: R | ((args: A) => R | Promise<R>)): void {
    this.queued.push(typeof value === 'function' ? (value as (args: A) => R | Promise<R>) : () => value);
  }

  /** The next call fails with this error. */
  failNext(error: unknown): void {
    this.queued.push(() => Promise.reject(error));
  }

  last(): ScriptedCall<A, R> | undefined {
    return this.calls[this.calls.length - 1];
  }

  /** The oldest call not yet settled. */
  pending(): ScriptedCall<A, R> | undefined {
    return this.calls.find((c) => !c.settled);
  }

  /** Settles the oldest pending call; throws when none waits. */
  resolvePending(value: R): void {
    const call = this.pending();
    if (!call) throw new Error('no call is waiting for an answer');
    call.resolve(value);
  }

  rejectPending(error: unknown): void {
    const call = this.pending();
    if (!call) throw new Error('no call is waiting for an answer');
    call.reject(error);
  }
}
