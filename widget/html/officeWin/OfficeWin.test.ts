/*
 * Checks where a tap on an office entry leads: either to a toast with no window opened, or to a
 * window with the expected name and parameters. Each case builds its own harness, so toasts and
 * window logs do not mix.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';

import { OFFICE_APPS, type OfficeWin } from './OfficeWin';

// the page's modules load once, outside the tests' time
beforeAll(() => import('./page'), 30_000);

const entry = (name: string) => OFFICE_APPS.find((e) => e.appName === name)!;

describe('officeWin', () => {
  it.each([['文件'], ['考勤'], ['工作计划']])('says "%s" is not built yet', async (name) => {
    const h = new PageHarness();
    const page = await h.page<OfficeWin>('officeWin');
    page.openApp(entry(name));
    expect(h.c.lastToast()?.msg).toBe('功能正在建设中...');
    expect(h.c.openWindowLog).toHaveLength(0);
  });

  it.each([
    ['差旅', 'pageFramework', { pageTitle: '差旅' }],
    ['报销', 'pageFramework', { pageTitle: '报销' }],
    ['会议', 'metting/moreMeeting', {}],
    ['待办', 'backlog/backlog', {}],
  ])('opens "%s" as window %s', async (name, window, params) => {
    const h = new PageHarness();
    const page = await h.page<OfficeWin>('officeWin');
    page.openApp(entry(name));
    // The match is partial, so {} accepts whatever parameters the window was given.
    expect(h.c.openWindowLog.at(-1)?.options).toMatchObject({ name: window, pageParams: params });
  });
});
