// What every form shares: its mode (from the page parameters, then from the loaded record), the
// system's number for it, the detail load into the record gate, and one send at a time through the
// submit guard, where a failure is said once: the answer's text, or nothing more when the client has
// already said it (an expired sign-in has the client's own alert).
import { computed, reactive } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';

import { dataOf, failureText, isRecord, isOk, textOf } from './answer';
import type { Shape } from './events';
import { readGlobal, type AppGlobalKey, type AppGlobals } from './globals';
import { KeptForm, type Keeper } from './keptForm';
import { modeRules, pageModeOf, type PageMode } from './pageMode';
import { RecordGate } from './recordGate';
import { SubmitGuard, underProgress, type FinishOptions, type RunOptions } from './submitGuard';

/** The system's own number for each mode (`isAction`): 1 new, 2 edit, 3 view. */
export const IS_ACTION: Readonly<Record<PageMode, 1 | 2 | 3>> = { new: 1, edit: 2, view: 3 };

/** What one request gave, as a form reads it; each part's client has its own reader. */
export type Outcome =
  | { ok: true; answer: JsonRecord }
  | {
      ok: false;
      /** The answer, when one came: its `msg` is what the user reads. */
      answer?: unknown;
      /** The sign-in expired: the client shows its one alert. */
      expired?: boolean;
      /** The client (or the form itself) has already told the user. */
      told?: boolean;
      /**
       * The request went out and no answer came (dropped, timed out): the server may have done
       * the work, so the form must not simply send it again.
       */
      lost?: boolean;
    };

/** Whether a failure record says the request may have reached the server and its answer was lost. */
export function answerLost(error: unknown): boolean {
  return isRecord(error) && (error.code === 0 || error.code === 1) && !error.statusCode;
}

/** An answer read as an outcome: success on `code` 200, anything else a failure to be told. */
export function answerOutcome(answer: unknown): Outcome {
  return isOk(answer) ? { ok: true, answer } : { ok: false, answer };
}

/** A step of a send that stops it after telling the user itself (a failed upload, a refused check). */
export const TOLD: Outcome = { ok: false, told: true };

/** How a page says a failure: a toast in the middle of the screen. */
export type Say = (msg: string) => void;

/**
 * The answer of a success; else the failure is said once (its `msg` or "网络错误"), and nothing more
 * after an expired sign-in or a failure the client or the page has said itself.
 */
export function tell(outcome: Outcome, say: Say): JsonRecord | undefined {
  if (outcome.ok) return outcome.answer;
  if (!outcome.expired && !outcome.told) say(failureText(outcome.answer));
  return undefined;
}

/** An answer the page cannot use (its content wrong): a failure that says what the answer says. */
export function refused(outcome: Outcome): Outcome {
  return outcome.ok ? { ok: false, answer: outcome.answer } : outcome;
}

/** A success whose answer lacks the `data` record it should bring fails as its answer says. */
export function needRecord(outcome: Outcome): Outcome {
  return isRecord(dataOf(outcome.ok ? outcome.answer : undefined)) ? outcome : refused(outcome);
}

export interface FormSessionOptions {
  /** The title: a base that takes the mode's suffix ("新增", "编辑", "详情"), or one per mode. */
  title?: string | ((mode: PageMode) => string);
  /** The mode when the form decides it itself; by default from `id` and `status` of the parameters. */
  mode?: PageMode;
  idField?: string;
  statusField?: string;
  /**
   * Whether the form edits a server record in this mode, and so sends only once the detail has
   * loaded with an id; edit and view by default.
   */
  needsRecord?: (mode: PageMode) => boolean;
  /** The progress title of a send ("提交中..." by default). */
  progressTitle?: string;
}

export interface SendOptions extends RunOptions {
  /** The send makes a new record on the server. */
  creates?: boolean;
  /**
   * After a send whose answer was lost: looks for the record it may have made, by what it sent, in
   * the list the form returns to. 'found' when the form has taken that record (its id), so that the
   * work now updates it; 'absent' when the list answered without it; 'unknown' when it cannot tell.
   */
  findLost?: () => Promise<LostLook>;
}

export type LostLook = 'found' | 'absent' | 'unknown';

/** The question after a lost answer, before a record is sent again. */
export const LOST_TITLE = '未收到服务器的回复';
export const LOST_TEXT = '上次保存可能已经成功，再次保存可能产生重复的记录，可先到列表中查看。';
export const SEND_AGAIN = '再次保存';

export interface LoadOptions {
  /** Progress while the detail loads; true by default. */
  progress?: boolean;
  /** The field that carries the record's id. */
  idField?: string;
}

type SessionApi = Pick<
  PageApi,
  | 'pageParams'
  | 'globalData'
  | 'showProgress'
  | 'hideProgress'
  | 'toast'
  | 'setTimeout'
  | 'emit'
  | 'closeWindow'
  | 'confirm'
  | 'storage'
  | 'windowName'
> &
  Partial<Pick<PageApi, 'pagePath'>>;

function statusGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class FormSession {
  readonly guard: SubmitGuard;
  readonly gate: RecordGate;
  /** What the view binds: the mode and what it allows, the title, whether a send runs. */
  readonly state: {
    readonly mode: PageMode;
    readonly isAction: 1 | 2 | 3;
    readonly title: string;
    readonly readonly: boolean;
    /** Save and submit show: never in view mode. */
    readonly canSubmit: boolean;
    /** Save and submit work now: shown, the record loaded, nothing running. */
    readonly canSend: boolean;
    readonly busy: boolean;
  };
  private readonly current = reactive({ mode: 'new' as PageMode, lost: false });
  private readonly followsRecord: boolean;
  private kept: KeptForm | undefined;
  private readonly statusField: string;

  constructor(
    private readonly api: SessionApi,
    private readonly options: FormSessionOptions = {},
  ) {
    const params = api.pageParams;
    this.statusField = options.statusField ?? 'status';
    this.current.mode = options.mode ?? pageModeOf(params, options.idField, this.statusField);
    // a record opened without its state (a done to-do row, a pool row) takes the loaded one
    this.followsRecord = options.mode === undefined && !statusGiven(params[this.statusField]);
    const needsRecord = options.needsRecord ?? ((mode: PageMode) => mode !== 'new');
    this.gate = new RecordGate(api, needsRecord(this.current.mode));
    this.guard = new SubmitGuard(api, options.progressTitle);
    const rules = computed(() => modeRules(this.current.mode));
    this.state = reactive({
      mode: computed(() => this.current.mode),
      isAction: computed(() => IS_ACTION[this.current.mode]),
      title: computed(() => this.titleOf(this.current.mode)),
      readonly: computed(() => rules.value.readonly),
      canSubmit: computed(() => rules.value.canSubmit),
      canSend: computed(() => rules.value.canSubmit && this.gate.open && !this.guard.busy),
      busy: computed(() => this.guard.busy),
    });
  }

  get mode(): PageMode {
    return this.current.mode;
  }

  get readonly(): boolean {
    return this.state.readonly;
  }

  get canSend(): boolean {
    return this.state.canSend;
  }

  /**
   * The last send went out and its answer never came: before sending again the form finds out
   * what the server did (the record it may have made, the task it may have done).
   */
  get answerLost(): boolean {
    return this.current.lost;
  }

  /**
   * What the form keeps of a send, for the record it edits (by default the page's `id`): kept under
   * the signed-in user from the tap until the server has taken or refused it, so that an expired
   * sign-in (whatever step it strikes) loses nothing.
   */
  keep(keeper: Keeper, recordId = textOf(this.api.pageParams, this.options.idField ?? 'id')): void {
    this.kept = new KeptForm(this.api, keeper, recordId);
  }

  /** Once the form shows its record: values kept after an expiry are offered back, once. */
  offerKept(): Promise<boolean> {
    return this.kept ? this.kept.offer() : Promise.resolve(false);
  }

  /** The form has found out what the lost send did, or lets the user decide to send again. */
  settleLost(): void {
    this.current.lost = false;
  }

  /**
   * The detail of the record the form shows: progress while it loads; its `data` record when it
   * came with an id (the gate opens, and a record opened without its state follows the loaded
   * one); else the failure is said once and the gate stays shut.
   */
  async load(request: () => Promise<Outcome>, options: LoadOptions = {}): Promise<JsonRecord | undefined> {
    this.gate.begin();
    const outcome = await this.loading(request, options.progress ?? true);
    const data = outcome.ok ? dataOf(outcome.answer) : undefined;
    if (isRecord(data) && this.gate.take(data, options.idField ?? this.options.idField)) {
      this.follow(data);
      return data;
    }
    // after an expired sign-in nothing loads until the user has signed in again
    if (!outcome.ok && outcome.expired) return undefined;
    // an answer that came without its record says "网络错误" unless it says more
    this.gate.fail(outcome.ok ? undefined : outcome.answer, !outcome.ok && outcome.told === true);
    return undefined;
  }

  /** The record the opener handed over in global data, when it has the expected shape. */
  handOver<K extends AppGlobalKey>(key: K, shape: Shape<AppGlobals[K]>): AppGlobals[K] | undefined {
    const record = readGlobal(this.api, key, shape);
    if (record !== undefined) this.follow(record);
    return record;
  }

  /** The mode the loaded record decides, for a form whose record says whether it is new or edited. */
  takeMode(mode: PageMode): void {
    this.current.mode = mode;
  }

  /** A record taken by other means (a hand-over, a list row): it may put the form in view mode. */
  follow(record: unknown): void {
    if (this.followsRecord && isRecord(record) && pageModeOf(record, '', this.statusField) === 'view')
      this.current.mode = 'view';
  }

  /**
   * One save or submit: nothing while one runs, in view mode or before the record loaded; the
   * work's outcome is its answer on success, else undefined after the failure has been said once.
   * A send that makes a new record, after one whose answer was lost, first looks for the record
   * that one may have made (`findLost`); when it cannot tell, the user decides whether to send again.
   */
  async send(work: () => Promise<Outcome>, options: SendOptions = {}): Promise<JsonRecord | undefined> {
    if (!this.canSend) return undefined;
    const { creates, findLost, ...run } = options;
    const outcome = await this.guard.run(async (): Promise<Outcome | 'held'> => {
      if (creates && this.current.lost) {
        const look = findLost ? await findLost() : 'unknown';
        if (look === 'unknown' && !(await this.confirmAgain())) return 'held';
        this.current.lost = false;
      }
      // kept until the server has taken or refused them: an expiry may strike any step of the send
      this.kept?.keep();
      return work();
    }, run);
    if (!outcome || outcome === 'held') return undefined;
    this.current.lost = !outcome.ok && outcome.lost === true;
    this.keepFor(outcome);
    return tell(outcome, this.say);
  }

  /**
   * A load after the first (a list, a part of the record): progress while it runs, its answer on
   * success, else the failure said once.
   */
  async fetch(
    request: () => Promise<Outcome>,
    options: { progress?: boolean } = {},
  ): Promise<JsonRecord | undefined> {
    return tell(await this.loading(request, options.progress ?? true), this.say);
  }

  private loading(request: () => Promise<Outcome>, progress: boolean): Promise<Outcome> {
    return underProgress(this.api, progress ? '加载中...' : undefined, request);
  }

  private readonly say: Say = (msg) => this.api.toast({ msg, location: 'middle' });

  /** A success or a refusal by the server drops the kept values; an expiry or a lost answer keeps them. */
  private keepFor(outcome: Outcome): void {
    if (!this.kept || (!outcome.ok && outcome.expired)) return;
    if (outcome.ok || outcome.answer !== undefined) this.kept.drop();
  }

  private async confirmAgain(): Promise<boolean> {
    const buttons = ['取消', SEND_AGAIN];
    const answer = await this.api.confirm({ title: LOST_TITLE, msg: LOST_TEXT, buttons });
    return buttons[answer.buttonIndex - 1] === SEND_AGAIN;
  }

  /** The success: its text ("操作成功"), then after 500 ms the opener is told and the form closes. */
  finish(options?: FinishOptions): void {
    this.guard.finish(options);
  }

  private titleOf(mode: PageMode): string {
    const title = this.options.title;
    if (typeof title === 'function') return title(mode);
    return modeRules(mode, title ?? '').title;
  }
}
