// What both instrument simulators share: one call log and one queue of scripted faults, so a test
// or a person trying the app can make "the next call" fail whichever module it goes to.
import type { ModuleCallback, ModuleError } from './definitions';

/**
 * Runs a callback later on the calling page's timers, so answers end with the page. False says the
 * page has ended, so nothing it registered need be kept.
 */
export type Schedule = (fn: () => void, ms: number) => boolean | void;

export interface SimCall {
  module: string;
  op: string;
  options: unknown;
}

/**
 * A scripted outcome for the next call: `fail` answers with no answer and an error record,
 * `silent` never answers, `refuse` gives the operation's unsuccessful answer, `delay` answers
 * normally after that many milliseconds.
 */
export type Fault =
  | { kind: 'fail'; error?: ModuleError }
  | { kind: 'silent' }
  | { kind: 'refuse' }
  | { kind: 'delay'; ms: number };

interface QueuedFault {
  /** The operation it is for; none: the next call of any operation. */
  op?: string;
  fault: Fault;
}

export interface Reply<R> {
  op: string;
  schedule: Schedule;
  /** The usual time to answer, in milliseconds. */
  delay: number;
  callback: ModuleCallback<R> | undefined;
  /** Builds the answer (and applies its effect) when the answer is due. */
  answer: () => { ret?: R; err?: ModuleError };
  /** The operation's unsuccessful answer. */
  refusal: () => R;
}

/** A copy that survives reactive proxies and never shares state with the caller. */
export function plainCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export class SimCore {
  readonly calls: SimCall[] = [];
  private faults: QueuedFault[] = [];

  record(module: string, op: string, options: unknown): void {
    this.calls.push({ module, op, options: plainCopy(options) });
  }

  /** The calls of one operation, in order. */
  callsOf(op: string): SimCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  inject(fault: Fault, op?: string): void {
    this.faults.push({ op, fault });
  }

  failNext(op?: string, error?: ModuleError): void {
    this.inject({ kind: 'fail', error }, op);
  }

  silenceNext(op?: string): void {
    this.inject({ kind: 'silent' }, op);
  }

  refuseNext(op?: string): void {
    this.inject({ kind: 'refuse' }, op);
  }

  delayNext(ms: number, op?: string): void {
    this.inject({ kind: 'delay', ms }, op);
  }

  clearFaults(): void {
    this.faults = [];
  }

  private takeFault(op: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.op === undefined || f.op === op);
    if (i < 0) return undefined;
    return this.faults.splice(i, 1)[0].fault;
  }

  /** Answers a call as scripted, or as the operation would. */
  reply<R>(r: Reply<R>): void {
    const fault = this.takeFault(r.op);
    const cb = r.callback;
    if (fault?.kind === 'silent') return;
    if (fault?.kind === 'fail') {
      const error = fault.error ?? { code: -1, msg: `${r.op} 无应答` };
      r.schedule(() => cb?.(undefined, error), r.delay);
      return;
    }
    if (fault?.kind === 'refuse') {
      r.schedule(() => cb?.(r.refusal()), r.delay);
      return;
    }
    const ms = fault?.kind === 'delay' ? fault.ms : r.delay;
    r.schedule(() => {
      const { ret, err } = r.answer();
      cb?.(ret, err);
    }, ms);
  }
}
