// The measurement workbench on the stand-ins: switching department from the entry page, and
// reassigning a work item from the work pool to a user picked in the user picker.
import type { Page } from '@playwright/test';

import { automation, expect, test } from './fixtures';
import { signIn } from './signInSteps';
import { openCeliang } from './windowSteps';

/** 张伟 of 工程管理部; his work in 一分队 shows once he switches to it. */
const ENGINEER = { mobile: '13800000001', password: 'Pass1234' };

/**
 * Polls the last entry of the page's window list until it is `name`, since a tap opens or closes a
 * window some time later. The returned promise must be awaited, or the next step may meet the old
 * top window.
 */
const topIs = (app: Page, name: string) =>
  expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe(name);

test('switching department names it and lists its work to do', async ({ app }) => {
  await signIn(app, ENGINEER.mobile, ENGINEER.password);
  const celiang = await openCeliang(app);
  await expect(celiang.getByTestId('org-bar')).toContainText('工程管理部');
  await expect(celiang.getByTestId('work-row').first()).toBeVisible();

  await celiang.getByTestId('org-bar').click();
  await topIs(app, 'organization_switch');
  const tree = app.getByTestId('win-organization_switch');
  // The pattern is anchored at both ends, so a label that merely contains 一分队 within a longer name
  // is not clicked.
  await tree
    .getByTestId('tree-label')
    .filter({ hasText: /^一分队$/ })
    .click();

  await topIs(app, 'celiang');
  await expect(celiang.getByTestId('org-bar')).toContainText('一分队');
  const rows = celiang.getByTestId('work-row');
  // The locator looks the rows up afresh on each retry, so this waits until the first department's
  // list has given way to one of six rows.
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText('YF-2024-001');
});

test('a work item reassigned to a picked user leaves the pool', async ({ app }) => {
  await signIn(app, ENGINEER.mobile, ENGINEER.password);
  const celiang = await openCeliang(app);
  await celiang.getByTestId('grid-workpool').click();
  await topIs(app, 'workpool');
  const pool = app.getByTestId('win-workpool');
  const first = pool.getByTestId('pool-row').first();
  await expect(first).toBeVisible();
  // Strips the leading kind label and the spaces around it: a title reading ' 任务 YF-1 ' leaves
  // 'YF-1'. A title without text gives ''.
  const code = ((await first.locator('.pool__title').textContent()) ?? '')
    .replace(/^\s*(任务|委托)\s*/, '')
    .trim();
  // The last check searches the pool for this code; an empty one could not tell this row from the
  // others.
  expect(code).not.toBe('');

  await first.getByTestId('pool-action-1').click();
  await topIs(app, 'workpool_add');
  const form = app.getByTestId('win-workpool_add');
  await expect(form.getByTestId('pool-add-choose')).toContainText('请选择');
  await form.getByTestId('pool-add-choose').click();

  await topIs(app, 'list_user');
  const picker = app.getByTestId('win-list_user');
  await picker.getByTestId('user-search').fill('周建国');
  await picker.getByTestId('user-search-button').click();
  await expect(picker.getByTestId('picker-card')).toHaveCount(1);
  await picker.getByTestId('picker-card').click();

  await topIs(app, 'workpool_add');
  await expect(form.getByTestId('pool-add-choose')).toContainText('周建国');
  await form.getByTestId('pool-add-ok').click();
  await expect.poll(() => automation(app, (auto) => auto.toasts().includes('操作成功'))).toBe(true);

  await topIs(app, 'workpool');
  // A row has to be showing first: a list still being redrawn may be empty, and the count of zero
  // below would then pass without proving anything.
  await expect(pool.getByTestId('pool-row').first()).toBeVisible();
  await expect(pool.getByTestId('pool-row').filter({ hasText: code })).toHaveCount(0);
});

/** The texts in the window's elements of `selector` that do not fit their box. */
function cutTexts(app: Page, win: string, selector: string): Promise<string[]> {
  // Measures once in the browser. Both widths are rounded to whole pixels, so a difference of one
  // is let through: in a box 120 wide, a text of 122 is reported and one of 121 is not.
  return app
    .getByTestId(`win-${win}`)
    .locator(selector)
    .evaluateAll((cells) =>
      cells.filter((c) => c.scrollWidth > c.clientWidth + 1).map((c) => c.textContent ?? ''),
    );
}

test('picker cards, the board and its point list show their values and titles whole', async ({ app }) => {
  await signIn(app, ENGINEER.mobile, ENGINEER.password);
  await openCeliang(app);
  const windows: [string, Record<string, unknown>, string][] = [
    ['list_cezhan', { itemType: 1 }, '[data-testid="picker-card"] span'],
    ['list_danju', { actionFlag: 4, itemId: null }, '[data-testid="picker-card"] span'],
    ['projectkb', {}, '.board__grid--head span'],
    ['projectkb_list', { itemId: 'DM801' }, '.points__grid--head span'],
  ];
  for (const [win, pageParams, selector] of windows) {
    await automation(app, (auto, [w, p]) => auto.openWin(w, p), [win, pageParams] as const);
    await topIs(app, win);
    // cutTexts does not wait and returns [] when nothing matches, so without a cell on screen the
    // check below would pass on an empty window.
    await expect(app.getByTestId(`win-${win}`).locator(selector).first()).toBeVisible();
    // The window's name serves as the failure message, and the difference from [] shows the texts
    // that were cut.
    expect(await cutTexts(app, win, selector), win).toEqual([]);
  }
});
