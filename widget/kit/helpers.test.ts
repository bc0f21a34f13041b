import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemoryContainer } from '@platform/memory';

import { asText, codeOf, sameCode, textOf } from './answer';
import { encodeQuery, pathPart, withQuery } from './query';
import { modeRules, pageModeOf } from './pageMode';
import { pick, answerPick, REQUESTER } from './pickResult';
import { RecordGate } from './recordGate';
import { StartGate } from './startGate';
import { SubmitGuard } from './submitGuard';

afterEach(() => vi.useRealTimers());

describe('answer readers', () => {
  // one reading of a code for every page: a bad code equals none and finds no table entry
  it.each([
    [2, 2],
    ['2', 2],
    [' 2 ', 2],
    ['', NaN],
    ['abc', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    [{}, NaN],
  ])('reads the code %j as %d', (value, code) => {
    expect(codeOf(value)).toBe(code);
    expect(({ 2: 'two' } as Record<number, string>)[codeOf(value)]).toBe(code === 2 ? 'two' : undefined);
    expect(sameCode(value, 2)).toBe(code === 2);
  });

  it.each([
    ['12.5', '12.5'],
    [0, '0'],
    [-3.25, '-3.25'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{ x: 1 }, ''],
  ])('shows %j as %j, alone or as a field', (value, text) => {
    expect(asText(value)).toBe(text);
    expect(textOf({ f: value }, 'f')).toBe(text);
  });
});

describe('query', () => {
  it.each([
    [{ current: 1, size: 10 }, 'current=1&size=10'],
    [
      { keyword: '主线 桥&梁', skip: undefined, none: null },
      'keyword=%E4%B8%BB%E7%BA%BF%20%E6%A1%A5%26%E6%A2%81&none=',
    ],
    [{ 'Paas-Auth': 'a+b/c=' }, 'Paas-Auth=a%2Bb%2Fc%3D'],
  ])('encodes %j', (values, text) => {
    expect(encodeQuery(values)).toBe(text);
  });

  it.each([
    ['/work/app/todo', { current: 1 }, '/work/app/todo?current=1'],
    ['/x?a=1', { b: 2 }, '/x?a=1&b=2'],
    ['/x?', { b: 2 }, '/x?b=2'],
    ['/x#top', { b: 2 }, '/x?b=2#top'],
    ['/x', {}, '/x'],
  ])('appends to %s', (path, values, url) => {
    expect(withQuery(path, values)).toBe(url);
  });

  it('encodes a path segment', () => {
    expect([pathPart('a/b?c'), pathPart(undefined), pathPart(12)]).toEqual(['a%2Fb%3Fc', '', '12']);
  });
});

describe('page modes', () => {
  it.each([
    [{}, 'new', '新增', true],
    [{ id: '' }, 'new', '新增', true],
    [{ id: 'R1' }, 'edit', '编辑', true],
    [{ id: 7 }, 'edit', '编辑', true],
    [{ id: 'R1', status: 2 }, 'view', '详情', false],
    [{ id: 'R1', status: '2' }, 'view', '详情', false],
    [{ status: 2 }, 'view', '详情', false],
    [{ id: 'R1', status: 1 }, 'edit', '编辑', true],
  ])('%j is %s', (params, mode, suffix, canSubmit) => {
    const rules = modeRules(pageModeOf(params), '现场测量');
    expect([rules.mode, rules.title, rules.canSubmit, rules.readonly]).toEqual([
      mode,
      `现场测量${suffix}`,
      canSubmit,
      !canSubmit,
    ]);
  });
});

describe('SubmitGuard', () => {
  function setUp() {
    const c = new MemoryContainer();
    const api = c.open('form', 'widget/pages/form/form');
    return { c, api, guard: new SubmitGuard(api) };
  }

  it('runs one submission at a time with progress, released whatever the outcome', async () => {
    const { c, guard } = setUp();
    let release!: () => void;
    const first = guard.run(() => new Promise<string>((resolve) => (release = () => resolve('sent'))));
    expect(await guard.run(async () => 'second')).toBeUndefined();
    expect([guard.busy, c.progress.shown]).toEqual([true, true]);
    release();
    expect(await first).toBe('sent');
    expect([guard.busy, c.progress.shown]).toEqual([false, false]);
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect([guard.busy, c.progress.shown]).toEqual([false, false]);
  });

  it('after a success shows its text, tells the opener after the delay, closes and sends nothing again', async () => {
    vi.useFakeTimers();
    const { c, guard } = setUp();
    await guard.run(async () => guard.finish({ event: 'refreshList', payload: { id: 'R1' } }));
    expect(c.lastToast()?.msg).toBe('操作成功');
    expect(await guard.run(async () => 'again')).toBeUndefined();
    vi.advanceTimersByTime(499);
    expect(c.windowNames()).toContain('form');
    vi.advanceTimersByTime(1);
    expect(c.events.map((e) => [e.name, e.extra])).toEqual([['refreshList', { id: 'R1' }]]);
    expect(c.windowNames()).not.toContain('form');
  });
});

describe('RecordGate', () => {
  it.each([
    ['a new record', false, undefined, true],
    ['an edit before its detail', true, undefined, false],
    ['an edit whose detail has an id', true, { id: 'R1' }, true],
    ['an edit whose detail lacks one', true, { code: 'x' }, false],
  ])('%s may save: %s', (_label, required, detail, open) => {
    const c = new MemoryContainer();
    const gate = new RecordGate(c.handle('root'), required);
    if (detail) gate.take(detail);
    expect(gate.open).toBe(open);
  });

  it.each([
    [{ code: 500, msg: '记录不存在' }, '记录不存在'],
    [{ code: 500 }, '网络错误'],
    [undefined, '网络错误'],
  ])('a failed detail %j says %s and keeps the form shut', (answer, text) => {
    const c = new MemoryContainer();
    const gate = new RecordGate(c.handle('root'), true);
    gate.fail(answer);
    expect([c.lastToast()?.msg, gate.state.failure, gate.open]).toEqual([text, text, false]);
  });
});

describe('pick', () => {
  it('opens the picker with a requester tag and takes only its own answer, once', async () => {
    const c = new MemoryContainer();
    const form = c.open('sitemea_add', 'widget/pages/sitemea_add/sitemea_add');
    const other = c.open('meaorder_add', 'widget/pages/meaorder_add/meaorder_add');
    const got: unknown[] = [];
    pick(form, { window: 'list_user', event: 'list_user' }, (answer) => got.push(answer.name));
    const picker = c.handle('list_user');
    expect(picker.pagePath).toBe('widget/pages/list_user/list_user');
    const tag = picker.pageParams[REQUESTER];
    expect(tag).toMatch(/^sitemea_add#\d+$/);

    other.emit('list_user', { name: '别人', [REQUESTER]: 'meaorder_add#1' });
    other.emit('list_user', { name: '无标记' });
    answerPick(picker, 'list_user', { name: '张伟' });
    answerPick(picker, 'list_user', { name: '又一次' });
    await c.flush();
    expect(got).toEqual(['张伟']);
  });

  it('a new request replaces the one left unanswered', () => {
    const c = new MemoryContainer();
    const form = c.open('form', 'widget/pages/form/form');
    const got: string[] = [];
    pick(form, { window: 'list_user', event: 'list_user' }, () => got.push('first'));
    const firstTag = c.handle('list_user').pageParams[REQUESTER];
    c.handle('list_user').closeWindow();
    pick(form, { window: 'list_user', event: 'list_user' }, () => got.push('second'));
    form.emit('list_user', { [REQUESTER]: firstTag });
    answerPick(c.handle('list_user'), 'list_user', {});
    expect(got).toEqual(['second']);
  });
});

describe('StartGate', () => {
  it('holds the latest work of each kind until the start is done, then runs at once', () => {
    const gate = new StartGate();
    const ran: string[] = [];
    gate.whenOpen('list', () => ran.push('list 1'));
    gate.whenOpen('list', () => ran.push('list 2'));
    gate.whenOpen('detail', () => ran.push('detail'));
    expect(ran).toEqual([]);
    gate.open();
    gate.whenOpen('list', () => ran.push('list 3'));
    expect(ran).toEqual(['list 2', 'detail', 'list 3']);
  });
});
