/*
 * Plays both the page and the user: dialogs are opened through a handle and stay pending until the
 * test answers them through the container. Answers go in by button number, by button text or, for
 * pickers, by `pick`, and the page's promise then settles with the result. Toasts and progress
 * calls need no answer, so those are read back from the record.
 */
import { describe, expect, it } from 'vitest';
import { MemoryContainer } from './index';

describe('dialogs and indicators', () => {
  it('settle dialogs when the test answers them, oldest first', async () => {
    const c = new MemoryContainer();
    const api = c.open('page', 'widget/html/page');
    const answers: unknown[] = [];
    void api.confirm({ msg: '确定删除？', buttons: ['取消', '确定'] }).then((r) => answers.push(r));
    void api.prompt({ title: '备注', type: 'text' }).then((r) => answers.push(r));
    void api.actionSheet({ buttons: ['拍照', '相册'], cancelTitle: '取消' }).then((r) => answers.push(r));
    void api.openPicker({ type: 'date', date: '2024-05-01' }).then((r) => answers.push(r));
    void api.openPicker({ type: 'time' }).then((r) => answers.push(r));
    expect(c.dialogs.map((d) => [d.kind, d.from])).toEqual([
      ['confirm', 'page'],
      ['prompt', 'page'],
      ['actionSheet', 'page'],
      ['picker', 'page'],
      ['picker', 'page'],
    ]);
    expect(c.pendingDialog()?.options.msg).toBe('确定删除？');
    // An answer marks its dialog at once, so each `pendingDialog()` call moves on to the next
    // oldest without waiting in between.
    c.pendingDialog()?.answer(2);
    c.pendingDialog()?.answer(1, '好');
    c.pendingDialog()?.answer(3);
    c.pendingDialog()?.pick({ year: 2024, month: 5, day: 2, hour: 0, minute: 0 });
    // Null is a valid outcome for a picker: the promise resolves with it and does not reject.
    c.pendingDialog()?.pick(null);
    // The dialogs are settled by now, but the `then` callbacks that fill `answers` run as
    // microtasks and need the flush.
    await c.flush();
    expect(answers).toEqual([
      { buttonIndex: 2 },
      { buttonIndex: 1, text: '好' },
      { buttonIndex: 3 },
      { year: 2024, month: 5, day: 2, hour: 0, minute: 0 },
      null,
    ]);
    expect(c.pendingDialog()).toBeUndefined();
  });

  it('answer by the text of the button, with the buttons as shown', async () => {
    const c = new MemoryContainer();
    const api = c.handle('root');
    const answers: unknown[] = [];
    void api.confirm({ msg: '确认退出吗?' }).then((r) => answers.push(r));
    void api.prompt({ title: '备注', text: '原文' }).then((r) => answers.push(r));
    void api.prompt({ title: '备注' }).then((r) => answers.push(r));
    void api
      .actionSheet({ buttons: ['拍照', '相册'], cancelTitle: '取 消', destructiveTitle: '删除' })
      .then((r) => answers.push(r));
    expect(c.dialogs.map((d) => d.buttons)).toEqual([
      ['确定', '取消'],
      ['确定', '取消'],
      ['确定', '取消'],
      ['删除', '拍照', '相册', '取 消'],
    ]);
    // The text must match a label exactly. The failed press throws before anything is settled, so
    // the same dialog is still pending for the next line.
    expect(() => c.pendingDialog()!.press('确认')).toThrow('no button "确认"');
    c.pendingDialog()!.press('取消');
    // With no text passed, a prompt answers with the text it was opened with; the next press
    // passes its own, which wins.
    c.pendingDialog()!.press('确定');
    c.pendingDialog()!.press('确定', '新');
    // Button numbers count from 1 in the order shown, so the cancel entry after the destructive
    // one and two others is 4.
    c.pendingDialog()!.press('取 消');
    await c.flush();
    expect(answers).toEqual([
      { buttonIndex: 2 },
      { buttonIndex: 1, text: '原文' },
      { buttonIndex: 1, text: '新' },
      { buttonIndex: 4 },
    ]);
  });

  it('refuse a second answer and the wrong way of answering', () => {
    const c = new MemoryContainer();
    void c.handle('root').alert({ msg: 'x' });
    void c.handle('root').openPicker({ type: 'date' });
    const [alert, picker] = c.dialogs;
    // The kind is checked before the dialog is marked, which is why the picker still counts as
    // unanswered at the end.
    expect(() => alert.pick(null)).toThrow('answer()');
    expect(() => picker.answer(1)).toThrow('pick()');
    alert.answer(1);
    expect(() => alert.answer(1)).toThrow('already answered');
    expect([alert.answered, picker.answered]).toEqual([true, false]);
  });

  it('record toasts and the progress indicator', () => {
    const c = new MemoryContainer();
    const api = c.handle('root');
    expect(c.lastToast()).toBeUndefined();
    api.toast({ msg: '操作成功', location: 'middle' });
    api.showProgress({ title: '加载中', modal: true });
    expect(c.progress.shown).toBe(true);
    api.hideProgress();
    api.showProgress();
    api.hideProgress();
    expect(c.lastToast()).toEqual({ msg: '操作成功', location: 'middle' });
    // A call without options is logged as an empty object, so the log keeps one entry per show or
    // hide, in call order.
    expect(c.progress).toEqual({ shown: false, log: [{ title: '加载中', modal: true }, 'hide', {}, 'hide'] });
  });
});
