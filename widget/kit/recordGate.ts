// A form that edits a server record saves or submits only after its detail has loaded with an id;
// a failed load says so, keeps the form's controls off, and its window offers a tap to load again
// (`RecordRetry`) rather than a form of empty or invented values.
import { reactive } from 'vue';

import type { PageApi } from '@platform/types';

import { failureText, textOf } from './answer';

export class RecordGate {
  readonly state = reactive({
    /** The detail came with an id. */
    loaded: false,
    /** Why the detail did not load, or ''. */
    failure: '',
  });

  /**
   * @param required the form edits a server record (edit and view modes, and forms that always do);
   *   a new record needs no detail
   */
  constructor(
    private readonly api: Pick<PageApi, 'toast'>,
    private readonly required: boolean,
  ) {}

  /** The form may save or submit. */
  get open(): boolean {
    return !this.required || this.state.loaded;
  }

  /** The detail did not load and may be asked for again. */
  get failed(): boolean {
    return this.state.failure !== '';
  }

  /** A load of the detail begins (again): the offer to retry goes. */
  begin(): void {
    this.state.failure = '';
  }

  /** A detail arrived: the gate opens when it carries an id (the given field). */
  take(record: unknown, idField = 'id'): boolean {
    if (textOf(record, idField) === '') return false;
    this.state.loaded = true;
    this.state.failure = '';
    return true;
  }

  /**
   * The detail did not load: its answer's `msg`, or "网络错误", shows (unless the client has said
   * why itself) and the gate stays shut.
   */
  fail(answer?: unknown, said = false): void {
    this.state.failure = failureText(answer);
    if (!said) this.api.toast({ msg: this.state.failure, location: 'middle' });
  }
}
