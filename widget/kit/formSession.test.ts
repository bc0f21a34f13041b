/*
 * Runs a form session against an in-memory container, from page parameters to the closing window.
 * Requests are stand-alone functions that return an `Outcome`, so each test chooses what the
 * server or client gave, then reads the effect from the container's toasts, progress, dialogs,
 * storage and events. The order follows a form's life: the mode is set, the detail loads and opens
 * the gate, sends go out, and the form finishes. A session opened for editing must load before it
 * can send, which is why most send tests open a new form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemoryContainer } from '@platform/memory';
import type { JsonRecord } from '@platform/types';

import {
  answerOutcome,
  FormSession,
  LOST_TEXT,
  needRecord,
  tell,
  TOLD,
  type FormSessionOptions,
  type Outcome,
} from './formSession';

// Restored after every test, so that the one using fake timers cannot freeze the others, even when
// it fails.
afterEach(() => vi.useRealTimers());

/**
 * Each call gets its own container, so nothing stored or shown leaks between tests. The given
 * options are spread last and may replace the title base.
 */
function open(pageParams: JsonRecord = {}, options: FormSessionOptions = {}) {
  const c = new MemoryContainer();
  const api = c.open('form', 'widget/pages/form/form', pageParams);
  return { c, session: new FormSession(api, { title: '现场测量', ...options }) };
}

const answer = (value: unknown) => async (): Promise<Outcome> => answerOutcome(value);

describe('the mode', () => {
  // The last two rows differ only in the type of `status`: the number 2 and the text "2" both mean
  // view. The title is the base plus the mode's suffix, as in 现场测量 + 编辑.
  it.each([
    [{}, 'new', 1, '现场测量新增', true],
    [{ id: 'R1' }, 'edit', 2, '现场测量编辑', true],
    [{ id: 'R1', status: 2 }, 'view', 3, '现场测量详情', false],
    [{ id: 'R1', status: '2' }, 'view', 3, '现场测量详情', false],
  ])('of %j is %s (isAction %i), titled %s', (params, mode, isAction, title, canSubmit) => {
    const { session } = open(params);
    expect(session.state).toMatchObject({ mode, isAction, title, canSubmit, readonly: !canSubmit });
  });

  // Missing and null both count as no state given, so the loaded status 2 turns the form to view.
  // A state of 1 was given by the opener, so the form stays in edit although the same record is
  // loaded.
  it.each([
    ['missing', { id: 'R1' }, 'view'],
    ['null', { id: 'R1', status: null }, 'view'],
    ['given as 1', { id: 'R1', status: 1 }, 'edit'],
  ])('follows a submitted record when the state was %s', async (_n, params, mode) => {
    const { session } = open(params);
    await session.load(answer({ code: 200, data: { id: 'R1', status: 2 } }));
    expect(session.mode).toBe(mode);
    expect(session.canSend).toBe(mode !== 'view');
    // Counts runs of the work itself: in view mode `send` returns before calling it.
    let sent = 0;
    await session.send(async () => {
      sent += 1;
      return answerOutcome({ code: 200 });
    });
    expect(sent).toBe(mode === 'view' ? 0 : 1);
  });

  it('takes a mode the form decides itself, and a title per mode', () => {
    // The `id` alone would make this an edit; the option wins, and the title function receives the
    // mode it set.
    const { session } = open(
      { id: 'R1' },
      { mode: 'new', title: (m) => (m === 'new' ? '新增埋点' : '埋点') },
    );
    expect(session.state).toMatchObject({ mode: 'new', title: '新增埋点', isAction: 1 });
  });
});

describe('the detail', () => {
  it('opens the gate with its record, progress shown meanwhile', async () => {
    const { c, session } = open({ id: 'R1' });
    expect(session.canSend).toBe(false);
    // Sampled inside the request, because the progress is already hidden again once `load`
    // returns.
    let progressWhileLoading = false;
    const record = await session.load(async () => {
      progressWhileLoading = c.progress.shown;
      return answerOutcome({ code: 200, data: { id: 'R1', name: 'x' } });
    });
    expect(record).toEqual({ id: 'R1', name: 'x' });
    expect([progressWhileLoading, c.progress.shown, session.canSend]).toEqual([true, false, true]);
  });

  // The last column is the gate's `failed`. An expired sign-in returns before the gate is told, so
  // no retry is offered; a failure already told reaches the gate, but without a toast.
  it.each<[string, Outcome, string[], boolean]>([
    ['a refusal', { ok: false, answer: { code: 400, msg: '记录不存在' } }, ['记录不存在'], true],
    ['an answer without its record', { ok: true, answer: { code: 200, data: null } }, ['网络错误'], true],
    ['a record without an id', { ok: true, answer: { code: 200, data: { name: 'x' } } }, ['网络错误'], true],
    ['an expired sign-in', { ok: false, expired: true }, [], false],
    ['a failure the client said', { ok: false, told: true }, [], true],
  ])(
    'after %s says it once, keeps the form shut and offers a retry: %s',
    async (_n, outcome, toasts, retry) => {
      const { c, session } = open({ id: 'R1' });
      expect(await session.load(async () => outcome)).toBeUndefined();
      expect(c.toasts.map((t) => t.msg)).toEqual(toasts);
      expect([session.canSend, c.progress.shown, session.gate.failed]).toEqual([false, false, retry]);
    },
  );

  // `load` does not turn a rejection into an outcome: the caller gets the error, and the progress
  // must still be taken down on the way.
  it('closes the progress when the request throws', async () => {
    const { c, session } = open({ id: 'R1' });
    await expect(session.load(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(c.progress.shown).toBe(false);
  });
});

describe('a later load', () => {
  // `needRecord` turns the last row's success into a failure that keeps its answer, so its own
  // text 无 is said. The edit record is never loaded here: `fetch` does not ask the gate.
  it.each<[string, Outcome, string[]]>([
    ['a refusal', { ok: false, answer: { code: 400, msg: '记录不存在' } }, ['记录不存在']],
    ['a failure without text', { ok: false, answer: { code: 500 } }, ['网络错误']],
    ['a lost answer', { ok: false, lost: true }, ['网络错误']],
    ['an expired sign-in', { ok: false, expired: true }, []],
    ['a failure the client said', { ok: false, told: true }, []],
    ['an answer without its record', needRecord({ ok: true, answer: { code: 200, msg: '无' } }), ['无']],
  ])('after %s gives nothing and says: %j', async (_n, outcome, toasts) => {
    const { c, session } = open({ id: 'R1' });
    let progressWhileLoading = false;
    const answer = await session.fetch(async () => {
      progressWhileLoading = c.progress.shown;
      return outcome;
    });
    expect(answer).toBeUndefined();
    expect(c.toasts.map((t) => t.msg)).toEqual(toasts);
    expect([progressWhileLoading, c.progress.shown]).toEqual([true, false]);
  });

  it('gives the answer of a success and says nothing', () => {
    const said: string[] = [];
    const ok = needRecord({ ok: true, answer: { code: 200, data: { id: 'R1' } } });
    expect(tell(ok, (msg) => said.push(msg))).toEqual({ code: 200, data: { id: 'R1' } });
    expect(said).toEqual([]);
  });
});

describe('a send', () => {
  // The first work stays pending until `release` is called, which holds the session busy; the
  // second send then gives undefined without running its work.
  it('goes once however often it is tapped, and gives its answer', async () => {
    const { session } = open();
    let release!: (o: Outcome) => void;
    const first = session.send(() => new Promise<Outcome>((resolve) => (release = resolve)));
    expect(session.state.busy).toBe(true);
    expect(await session.send(answer({ code: 200 }))).toBeUndefined();
    release(answerOutcome({ code: 200, data: 'R9' }));
    expect(await first).toEqual({ code: 200, data: 'R9' });
    expect(session.state.busy).toBe(false);
  });

  // After each failure the form is idle and may send again, so the user can correct it and retry.
  it.each<[string, Outcome, string[]]>([
    ['a refusal with its text', { ok: false, answer: { code: 500, msg: '保存失败' } }, ['保存失败']],
    ['a refusal without text', { ok: false, answer: { code: 500 } }, ['网络错误']],
    ['no answer', { ok: false }, ['网络错误']],
    ['HTTP 401 or code 401 (the client alerts)', { ok: false, expired: true }, []],
    ['a step that told the user itself', TOLD, []],
  ])('after %s says %j and nothing more', async (_n, outcome, toasts) => {
    const { c, session } = open();
    expect(await session.send(async () => outcome)).toBeUndefined();
    expect(c.toasts.map((t) => t.msg)).toEqual(toasts);
    expect([session.state.busy, c.progress.shown, session.canSend]).toEqual([false, false, true]);
  });

  // Without `findLost` a creating send cannot tell what became of the first one, so it asks. 取消
  // ends it before the work, leaving one send and the answer still lost; an update skips the
  // question and goes out twice.
  it.each<[string, boolean, string | undefined, number]>([
    ['a record sent again once the user says so', true, '再次保存', 2],
    ['no record while the user holds back', true, '取消', 1],
    ['an update again without asking', false, undefined, 2],
  ])('after a lost answer makes %s', async (_n, creates, button, sends) => {
    const { c, session } = open();
    let sent = 0;
    const work = async (): Promise<Outcome> => {
      sent += 1;
      return sent === 1 ? { ok: false, lost: true } : answerOutcome({ code: 200 });
    };
    await session.send(work, { creates });
    expect(session.answerLost).toBe(true);
    // Not awaited yet: this send may be waiting for the dialog, which has to be answered first.
    const again = session.send(work, { creates });
    await c.flush();
    const dialog = c.pendingDialog();
    expect(dialog?.options.msg ?? '').toBe(button ? LOST_TEXT : '');
    // The button index counts from 1, so 再次保存, second in the list, is answered as 2.
    if (button) dialog!.answer(dialog!.options.buttons!.indexOf(button) + 1);
    await again;
    expect(sent).toBe(sends);
    expect(session.answerLost).toBe(button === '取消');
  });

  // The values are stored before the work runs and dropped once the server has taken or refused
  // them. An expiry or a lost answer leaves them in place.
  it.each<[string, Outcome, boolean]>([
    ['an expired sign-in', { ok: false, expired: true }, true],
    ['a lost answer', { ok: false, lost: true }, true],
    ['a refusal by the server', { ok: false, answer: { code: 500, msg: '保存失败' } }, false],
    ['a success', answerOutcome({ code: 200 }), false],
  ])('keeps the values under the signed-in user after %s: %s', async (_n, outcome, kept) => {
    // Mode `new` lets the send go without loading a record, while the `id` parameter still
    // supplies the R1 at the end of the storage key.
    const { c, session } = open({ id: 'R1' }, { mode: 'new' });
    c.storage.set('mh_Info', { user_id: '1001', access_token: 'secret' });
    session.keep({ values: () => ({ remark: '已复测' }), restore: () => undefined });
    await session.send(async () => outcome);
    const keys = c.storage.keys().filter((k) => k.startsWith('keptForm:'));
    expect(keys).toEqual(kept ? ['keptForm:1001:form:R1'] : []);
    if (kept) expect(c.storage.get(keys[0])).toEqual({ remark: '已复测' });
  });

  it('sends nothing before an edited record has loaded', async () => {
    const { session } = open({ id: 'R1' });
    let sent = false;
    await session.send(async () => {
      sent = true;
      return answerOutcome({ code: 200 });
    });
    expect(sent).toBe(false);
  });

  // The fake clock must be in place before `finish` sets its timer. Sending is already shut during
  // the 500 ms wait, so a further tap cannot save twice before the window closes.
  it('finishes with "操作成功", then tells the opener and closes after 500 ms', async () => {
    vi.useFakeTimers();
    const { c, session } = open();
    await session.send(async () => answerOutcome({ code: 200 }));
    session.finish({ event: 'refreshList' });
    expect(c.lastToast()?.msg).toBe('操作成功');
    expect(session.canSend).toBe(false);
    vi.advanceTimersByTime(500);
    expect(c.events.map((e) => e.name)).toEqual(['refreshList']);
    expect(c.windowNames()).not.toContain('form');
  });
});

describe('a hand-over', () => {
  // The parameters carry no `status`, so the session follows the record handed over: its status 2
  // puts the form in view mode without any request.
  it('reads the record the opener left and follows its state', () => {
    const c = new MemoryContainer();
    c.globalData.set('celiangDetail', { id: 'R1', status: 2 });
    const api = c.open('form', 'widget/pages/form/form', { id: 'R1' });
    const session = new FormSession(api, {});
    // The casts to `never` only satisfy the typed map of globals; at run time the guard accepts
    // any object that is not null.
    const isRow = (v: unknown): v is never => typeof v === 'object' && v !== null;
    expect(session.handOver('celiangDetail' as never, isRow)).toEqual({ id: 'R1', status: 2 });
    expect(session.mode).toBe('view');
  });
});
