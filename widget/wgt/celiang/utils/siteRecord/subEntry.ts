// The entry pages of one part of a site measurement record (the station part, one point): sections
// of values and pickers, the three measured inputs that are not bound to the part (an accepted text
// goes in, a refused one leaves the last accepted on screen), "确定" that hands the part back by the
// page's event, and "返回".
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import { FormSession, type FormSessionOptions } from '@widget/kit/formSession';

import { HandBackForm } from '../handBackForm';
import type { InputOutcome } from './checks';
import { measuredInputs, type MeasuredField, type MeasuredInputs } from './model';

/** One line of a section: a value, or a selector that opens a picker ("请选择" while empty). */
export interface EntryRow {
  title: string;
  value: string;
  select?: () => void;
  testid?: string;
}

export interface EntrySection {
  title: string;
  rows: EntryRow[];
}

/** The screen: sections above the measured inputs, rows under them in their section, sections below. */
export interface EntryScreen {
  above: EntrySection[];
  inputsTitle: string;
  inputType?: 'text' | 'number';
  underInputs: EntryRow[];
  below: EntrySection[];
}

export const shownValue = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export abstract class SubEntryPage extends HandBackForm {
  /** The mode (a part taken over is edited) and its title; nothing is loaded or sent to a server. */
  readonly session: FormSession;
  readonly data: { info: JsonRecord; inputs: MeasuredInputs };

  constructor(
    api: PageApi,
    /** The event "确定" answers with. */
    event: string,
    empty: JsonRecord,
    session: Pick<FormSessionOptions, 'mode' | 'title'>,
  ) {
    super(api, event);
    this.session = new FormSession(api, { ...session, needsRecord: () => false });
    this.data = reactive({ info: empty, inputs: measuredInputs({}) });
  }

  onReady(): void {
    this.apiready();
  }

  abstract apiready(): void;

  /** Takes over a part: its own fields, and its measured values into the inputs. */
  protected takeOver(part: JsonRecord): void {
    this.data.info = { ...part };
    this.data.inputs = measuredInputs(part);
  }

  abstract get screen(): EntryScreen;

  /** The page's check of one measured input, its text already in `inputs`. */
  protected abstract checkInput(field: MeasuredField): InputOutcome;

  /** A keystroke in a measured input. */
  typed(field: MeasuredField, text: string): void {
    this.data.inputs[field] = text;
    this.changed(field);
  }

  protected changed(field: MeasuredField): void {
    const outcome = this.checkInput(field);
    if (!outcome.ok) this.$util.toast(outcome.msg);
  }

  /** What "确定" sends: a copy of the part as entered. */
  protected answer(): JsonRecord {
    return structuredClone(toRaw(this.data.info));
  }
}
