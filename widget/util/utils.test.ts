/*
 * Runs the utilities against an in-memory container and judges them by what they return or what
 * the container records. The record helpers are called on one shared utilities object and compared
 * by value. The close members are checked by the window names left, the open members by the
 * options the container logged. Tests that open or close windows build their own container, so no
 * window carries over between them. The one-argument `extend` calls do write into the shared
 * object.
 */
import { describe, expect, it } from 'vitest';

import { MemoryContainer } from '@platform/memory';

import { createUtils } from './utils';

/**
 * Returns the container next to the utilities bound to its window, so a test can read the
 * container's logs after a call.
 */
function utilsOn(windowName = 'page') {
  const c = new MemoryContainer();
  return { c, utils: createUtils(c.open(windowName, 'widget/html/' + windowName)) };
}

describe('record and list helpers', () => {
  const { utils } = utilsOn();
  // `n` is out of order for the sorting case, and `val` mixes texts and numbers: both index 1 and
  // index 2 match 2 loosely, which tells a search from the end from one from the start.
  const rows = [
    { n: 3, val: '1' },
    { n: 1, val: 2 },
    { n: 2, val: '2' },
  ];

  // Each call is wrapped in a function so that it runs inside its own test. For `getArrIndex`, 0
  // means either a match in the first row or no match: the text '3' is not identical to the number
  // 3, so it falls back to 0.
  it.each<[string, () => unknown, unknown]>([
    ['isEmptyObject of nothing', () => utils.isEmptyObject(undefined), true],
    ['isEmptyObject of {}', () => utils.isEmptyObject({}), true],
    ['isEmptyObject of a record', () => utils.isEmptyObject({ a: 1 }), false],
    ['compare orders ascending', () => [...rows].sort(utils.compare('n')).map((r) => r.n), [1, 2, 3]],
    ['getArrIndex of the first match', () => utils.getArrIndex('n', 3, rows), 0],
    ['getArrIndex of a later match', () => utils.getArrIndex('n', 2, rows), 2],
    ['getArrIndex of no match', () => utils.getArrIndex('n', '3', rows), 0],
    ['$findIndex gives the last match, texts and numbers alike', () => utils.$findIndex(rows, 2), 2],
    ['$findIndex of a text value', () => utils.$findIndex(rows, '1'), 0],
    ['$findIndex of no match', () => utils.$findIndex(rows, 9), undefined],
    [
      'extend: later sources win, missing values and the target are skipped',
      () => {
        // The target is also passed as a field of a source, because `extend` compares each value
        // with the object it writes into and must not nest it in itself.
        const target: Record<string, unknown> = { a: 1, keep: 'k' };
        return utils.extend(target, { a: 2, keep: undefined, self: target }, { b: 3 });
      },
      { a: 2, keep: 'k', b: 3 },
    ],
    ['extend without target', () => utils.extend(null, { a: 1 }), { a: 1 }],
  ])('%s', (_label, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('extend skips the keys that reach a prototype', () => {
    // a parsed answer carries `__proto__` as an own key
    const hostile = JSON.parse(
      '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":2}},"prototype":3,"a":1}',
    ) as Record<string, unknown>;
    const target: Record<string, unknown> = {};
    const out = utils.extend(target, hostile);
    expect(out).toEqual({ a: 1 });
    // Assigning to `__proto__` would swap the prototype without adding an own key, so the
    // prototype is compared directly as well as the fields.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['a']);
    // A fresh object finds `polluted` only through the shared `Object.prototype`, so undefined
    // here shows that nothing was written there.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // With a single argument the fields go into the utilities object itself, which takes the same
    // key filter; of this record only `a` lands there.
    utils.extend(hostile);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(utils)).toBe(Object.prototype);
  });

  it('extend with one argument copies into $utils', () => {
    utils.extend({ extra: 5 });
    expect((utils as unknown as Record<string, unknown>).extra).toBe(5);
  });
});

describe('close members', () => {
  // `as const` keeps the member names as literal types, which lets `utils[member]()` compile.
  it.each([
    ['closeWinAll', ['root']],
    ['closeWinToMain', ['root', 'login', 'main']],
    ['closeWinTologin', ['root', 'login']],
    ['closeWinToIndex', ['root', 'login']],
  ] as const)('%s keeps %j, the calling window included in what closes', (member, kept) => {
    const c = new MemoryContainer();
    for (const name of ['login', 'main', 'meetingInfo']) c.open(name, 'widget/html/' + name);
    // The calling window is opened last and is in no keep list, so it closes too.
    // `closeWinToMain`, for example, leaves `root`, `login` and `main`, and closes `meetingInfo`
    // and `notice`.
    const utils = createUtils(c.open('notice', 'widget/html/notice'));
    utils[member]();
    expect(c.windowNames()).toEqual(kept);
  });
});

describe('open members', () => {
  it('opens windows animated or not, and frames over the rest of the window', () => {
    const { c, utils } = utilsOn('login');
    utils.openWinAnimation({ url: './', name: 'resetPassWord' }, { a: 1 });
    utils.openWin({ url: './', name: 'main', reload: true });
    utils.openFrame({ url: './comframes/', name: 'loading1', w: 0 }, { title: 't' });
    expect(c.openWindowLog.map((e) => e.options)).toEqual([
      expect.objectContaining({
        name: 'resetPassWord',
        url: './resetPassWord',
        pageParams: { a: 1 },
        reload: false,
        animation: { type: 'push', subType: 'from_right', duration: 300 },
        progress: { type: 'default', title: '加载中', text: '' },
        bounces: false,
        slidBackEnabled: false,
        vScrollBarEnabled: false,
      }),
      expect.objectContaining({ name: 'main', url: './main', reload: true, animation: { type: 'none' } }),
    ]);
    // `objectContaining` ignores extra keys, so the missing progress indicator needs a check of
    // its own.
    expect(c.openWindowLog[1].options).not.toHaveProperty('progress');
    // A `w` of 0 and an absent `h` both become 'auto', while absent `x` and `y` become 0.
    expect(c.openFrameLog.at(-1)!.options).toMatchObject({
      name: 'loading1',
      url: './comframes/loading1',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      pageParams: { title: 't' },
      overScrollMode: 'always',
    });
  });
});
