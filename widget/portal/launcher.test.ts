/*
 * Pins what the launcher computes without a phone: the home grid, the action behind a tap, and the
 * search for a package in one page of records. Grid cases pass raw records through appRecords and
 * then assembleGrid under one shared context, because the user's list is still raw when
 * assembleGrid gets it. The opening and lookup cases compare whole result objects, so a changed or
 * additional field with a value fails them.
 */
import { describe, expect, it } from 'vitest';

import {
  ALL_APPS_ENTRY,
  appRecords,
  assembleGrid,
  findPackage,
  LOCAL_APPS,
  NOT_BUILT_TEXT,
  OFFICE_ENTRIES,
  openAppAction,
  type AppEntry,
} from './launcher';

/**
 * The "icon:" prefix makes the rewrite visible in a result, and the client id "hidden" is the one
 * appRecords drops.
 */
const context = { hiddenClientId: 'hidden', icon: (a: string) => `icon:${a}` };
/**
 * The name is the client id in capitals, so app('a') reads as 'A' in the expected grids. Without
 * `extra` the record has no isNavigation, and in the user's list it would be filtered out.
 */
const app = (clientId: string, extra: Record<string, unknown> = {}) => ({
  projectName: clientId.toUpperCase(),
  projectImage: `/i/${clientId}.svg`,
  mobileAccessUrl: `https://${clientId}.example/m`,
  pcAccessUrl: `https://${clientId}.example/pc`,
  clientId,
  ascription: 0,
  ...extra,
});
const names = (list: AppEntry[]) => list.map((e) => e.projectName);
const localNames = names([...LOCAL_APPS]);

describe('home grid', () => {
  // The five local apps are below seven, so the office entries are added and the cut leaves 会议 and
  // 公告. One top app makes six and leaves room for 会议 alone. Two top apps and two navigation apps
  // make nine with the local ones, so no office entry is added and three local apps survive the
  // cut. The duplicate 'A' stays because nothing removes repeats.
  it.each([
    ['no apps at all', [], {}, [...localNames, '会议', '公告', '全部']],
    ['one top app', [app('a')], [], ['A', ...localNames, '会议', '全部']],
    [
      'top and navigation, duplicates kept',
      [app('a'), app('b')],
      [app('a', { isNavigation: true }), app('c', { isNavigation: false }), app('d', { isNavigation: true })],
      ['A', 'B', 'A', 'D', ...localNames.slice(0, 3), '全部'],
    ],
    [
      'the hidden client dropped before counting',
      [app('hidden')],
      [app('hidden', { isNavigation: true }), app('x', { isNavigation: true })],
      ['X', ...localNames, '会议', '全部'],
    ],
  ])('%s', (_name, top, user, grid) => {
    const list = assembleGrid(appRecords(top, context), user, context);
    expect(names(list)).toEqual(grid);
    // Holds while the grid has at most eight entries: seven after the cut, plus 全部.
    expect(list).toHaveLength(Math.min(8, list.length));
  });

  it.each([...LOCAL_APPS, ...OFFICE_ENTRIES, ALL_APPS_ENTRY].map((e) => [e.projectName, e.projectImage]))(
    '%s shows a picture the app ships',
    (_name, address) => {
      // Accepts a file of the two asset folders or an inline SVG; \w+ allows no hyphen or further
      // folder in the file name.
      expect(address).toMatch(/^(\/widget\/assets\/(app|officewin)\/\w+\.svg|data:image\/svg\+xml)/);
    },
  );

  // 待办 is the third office entry, so after the five local apps it would be eighth, and the cut
  // keeps seven. Even a grid without portal apps has no room for it.
  it('never reaches the eighth office entry "待办"', () => {
    expect(names(assembleGrid([], {}, context))).not.toContain('待办');
  });

  it('rewrites icons and reads records defensively', () => {
    // The number 7 becomes the text '7', the text '1' the number 1, and the missing image an empty
    // address that still goes through the icon rewrite. The null and the 'x' must not make the
    // reading throw.
    const [entry] = appRecords([{ projectName: 7, clientId: 'z', ascription: '1' }, null, 'x'], context);
    expect(entry).toMatchObject({
      projectName: '7',
      projectImage: 'icon:',
      ascription: 1,
      isNavigation: false,
    });
    // The key is left out of the entry, unlike the missing image, which became an empty text.
    expect(entry.mobileAccessUrl).toBeUndefined();
    expect(appRecords({ not: 'a list' }, context)).toEqual([]);
  });
});

describe('opening an entry', () => {
  // Without a localAppType the entry passes both fixed branches of openAppAction and reaches the
  // rules on ascription. It has no mobile address unless a case adds one.
  const server = (extra: Partial<AppEntry>): AppEntry => ({
    projectName: '协同',
    projectImage: '',
    clientId: 'oa',
    pcAccessUrl: 'https://oa.example/pc',
    ...extra,
  });

  // 全部 counts as a local app with an empty folder, so away from home it falls through to the
  // packaged path with nothing after "wgt/". For 会议 and 待办 the window's name is the entry's
  // folder, not its title. 考勤 is not among the office entries that open, so it ends in the toast.
  it.each([
    ['全部 on home', ALL_APPS_ENTRY, 'home', { kind: 'window', name: 'allApp', url: 'widget/html/page/' }],
    ['全部 on the all-apps page', ALL_APPS_ENTRY, 'allApp', { kind: 'packagedApp', path: 'widget://wgt/' }],
    ['a cloud app', LOCAL_APPS[0], 'home', { kind: 'cloudApp', entry: LOCAL_APPS[0] }],
    ['测量管理', LOCAL_APPS[2], 'allApp', { kind: 'celiang' }],
    [
      '随手拍',
      LOCAL_APPS[4],
      'home',
      { kind: 'window', name: 'instaShotList', url: 'widget/html/page/instaShot/' },
    ],
    [
      '会议',
      OFFICE_ENTRIES[0],
      'home',
      { kind: 'window', name: 'metting/moreMeeting', url: 'widget/html/page/' },
    ],
    [
      '待办',
      OFFICE_ENTRIES[2],
      'home',
      { kind: 'window', name: 'backlog/backlog', url: 'widget/html/page/' },
    ],
    ['考勤', OFFICE_ENTRIES[5], 'home', { kind: 'toast', text: NOT_BUILT_TEXT }],
  ] as const)('%s', (_name, entry, page, action) => {
    expect(openAppAction(entry, page)).toEqual(action);
  });

  const base = { pageTitle: '协同', clientId: 'oa', needSinglePointCode: true };
  // A mobile address gets "?" appended as it is, while an external PC address gets one only when
  // it holds none, so "pc?x=1" stays unchanged. Internal PC pages get the "/#/wel/index?" route
  // and the isPCUrl mark instead of isAscription. Ascription 2 follows the internal rules, since 1
  // alone selects the external ones.
  it.each([
    [
      'external with a mobile page',
      { ascription: 1, mobileAccessUrl: 'https://oa.example/m' },
      { kind: 'h5', pc: false, params: { ...base, pageUrl: 'https://oa.example/m?', isAscription: 1 } },
    ],
    [
      'external without a mobile page gets its "?"',
      { ascription: 1, mobileAccessUrl: '' },
      { kind: 'h5', pc: true, params: { ...base, pageUrl: 'https://oa.example/pc?', isAscription: 1 } },
    ],
    [
      'external with an absent mobile page and a query of its own',
      { ascription: 1, pcAccessUrl: 'https://oa.example/pc?x=1' },
      { kind: 'h5', pc: true, params: { ...base, pageUrl: 'https://oa.example/pc?x=1', isAscription: 1 } },
    ],
    [
      'internal with a mobile page',
      { ascription: 0, mobileAccessUrl: 'https://oa.example/m' },
      { kind: 'h5', pc: false, params: { ...base, pageUrl: 'https://oa.example/m?' } },
    ],
    [
      'internal without a mobile page',
      { ascription: 0, mobileAccessUrl: '' },
      {
        kind: 'h5',
        pc: true,
        params: { ...base, pageUrl: 'https://oa.example/pc/#/wel/index?', isPCUrl: true },
      },
    ],
    [
      'internal with an absent mobile address is taken as having none, not opened at "?"',
      { ascription: 2 },
      {
        kind: 'h5',
        pc: true,
        params: { ...base, pageUrl: 'https://oa.example/pc/#/wel/index?', isPCUrl: true },
      },
    ],
  ])('%s', (_name, extra, action) => {
    expect(openAppAction(server(extra), 'home')).toEqual(action);
  });
});

describe('package lookup', () => {
  const page = (records: unknown[], total: number) => ({ records, total });
  // With ten records a page, page 2 covers 20: a total of 25 leaves more, a total of 20 does not.
  // Without a total the number of records decides, so ten mean a further page may exist, while
  // 'oops' yields no records and ends the search.
  it.each([
    [
      'found, last one wins',
      page(
        [
          { appName: 'A', appUrl: '/1' },
          { appName: 'A', appUrl: '/2' },
        ],
        2,
      ),
      1,
      { address: '/2', more: false },
    ],
    [
      'not here, more pages',
      page([{ appName: 'B', appUrl: '/1' }], 25),
      2,
      { address: undefined, more: true },
    ],
    ['not here, last page', page([], 20), 2, { address: undefined, more: false }],
    ['a record without address', page([{ appName: 'A' }], 1), 1, { address: undefined, more: false }],
    [
      'no total: a full page may have more',
      { records: Array(10).fill({}) },
      1,
      { address: undefined, more: true },
    ],
    ['not an object', 'oops', 1, { address: undefined, more: false }],
  ])('%s', (_name, data, n, lookup) => {
    // toEqual treats an undefined address like an absent one, so these cases don't tell the two
    // apart.
    expect(findPackage(data, 'A', n, 10)).toEqual(lookup);
  });
});
