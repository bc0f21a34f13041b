// The workflow server's page scripts, loaded by plain script elements into the demo list page.
import { expect, test } from './fixtures';

const DEMO = 'widget/html/page/backlog/workflow-demo.html';
const SCRIPTS = [
  'tolvflow/js/WebCalendar.js',
  'tolvflow/js/dialog.js',
  'tolvflow/js/listpage.js',
  'tolvflow/js/popmodule.js',
  'tolvflow/js/tree.js',
  'uploadify/setWSFile.js',
];

/**
 * Filled by the listeners of beforeEach and read in afterEach, so a test fails on a page error
 * even when its own steps passed.
 */
let problems: string[];

test.beforeEach(async ({ page }) => {
  problems = [];
  // the site's content policy allows no inline script: nothing the scripts do may need one
  page.on('console', (message) => {
    // a missing resource is caught below with its address
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      problems.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico'))
      problems.push(`${response.status()} ${response.url()}`);
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  // Once a dialog listener is registered, Playwright no longer dismisses native dialogs itself; an
  // alert left unanswered would block the page and stall the test.
  page.on('dialog', (dialog) => void dialog.dismiss());
  // The listeners above are attached before this navigation, so errors raised while the page and
  // its scripts load are collected too.
  await page.goto(DEMO);
  await expect(page.locator('#eformpagectrl select[name=toPage]')).toBeVisible();
});

test.afterEach(() => {
  expect(problems).toEqual([]);
});

test('the built scripts are ASCII classic scripts that install their globals', async ({ page, request }) => {
  for (const script of SCRIPTS) {
    // The body is read as raw bytes. In UTF-8 a character outside ASCII is made of bytes above
    // 0x7f, so an index of -1 means there is none; otherwise the failure names the script.
    const body = await (await request.get(`widget/html/page/backlog/${script}`)).body();
    expect(
      body.findIndex((b) => b > 0x7f),
      script,
    ).toBe(-1);
  }
  // Looks each name up as a property of window, which is where the top-level functions and `var`s
  // of a classic script land; those of a module would not. A missing one comes back as, for
  // instance, 'popModule:undefined'.
  const types = await page.evaluate(() =>
    [
      'WebCalendar',
      'setDay',
      'gl_myWindowObj',
      'fnShowModleDialog',
      'fnCloseDialog',
      'submitQuery',
      'displayPageCtrl',
      'SetCookie',
      'popModule',
      'retSelected',
      'batchUpdate',
      'setWSFile',
      'webFXTreeConfig',
      'WebFXTree',
      'WebFXTreeItem',
      'WebFXLoadTree',
      'WebFXLoadTreeItem',
    ].map((name) => `${name}:${typeof (window as unknown as Record<string, unknown>)[name]}`),
  );
  // Filtering, rather than testing each name in turn, makes a failure list every missing global at
  // once.
  expect(types.filter((t) => t.endsWith(':undefined'))).toEqual([]);
  // the picker's layer stands right behind its script element
  expect(
    await page.evaluate(() =>
      document.getElementById('tavroCalendarLayer')?.previousElementSibling?.getAttribute('src'),
    ),
  ).toBe('tolvflow/js/WebCalendar.js');
});

test('a date picked in the pop-up calendar lands in the field', async ({ page }) => {
  await page.locator('#startDay').click();
  await expect(page.locator('#tavroCalendarLayer')).toBeVisible();
  const calendar = page.frameLocator('iframe[name=tavroCalendarIframe]');
  await calendar.locator('#tavroNextM').click();
  // Day 15 exists in every month and is too far from either end to appear among the neighbouring
  // months' days; the anchors make the cell's whole text match.
  await calendar.locator('td[id^=tavroDay]', { hasText: /^15$/ }).first().click();
  await expect(page.locator('#tavroCalendarLayer')).toBeHidden();
  // Worked out in the page, so that the expected month comes from the same clock and time zone as
  // the calendar's.
  const next = await page.evaluate(() => {
    const d = new Date();
    // The day goes to 1 before the month moves on: from 31 January, adding a month directly would
    // ask for 31 February and roll over into March. In December, month 12 rolls over to January of
    // the next year.
    d.setDate(1);
    d.setMonth(d.getMonth() + 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-15`;
  });
  await expect(page.locator('#startDay')).toHaveValue(next);
});

test('a dialog opens over the list, hands the ticked rows back and closes', async ({ page }) => {
  await page.locator('#pick').click();
  const dialog = page.locator('#vorla_windows > .window');
  await expect(dialog).toBeVisible();
  await expect(page.locator('#vorla_hiddenfocus')).toBeVisible();
  const inside = page.frameLocator('#vorla_windows iframe.content');
  await inside.locator('input[value=U112]').check();
  await inside.locator('input[value=U121]').check();
  await inside.locator('#confirm').click();
  // Closing has to take the window and its focus element out of the document, not just hide them;
  // the calendar layer above only has to be hidden.
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('#vorla_hiddenfocus')).toHaveCount(0);
  await expect(page.locator('#picked')).toHaveText('U112;U121');
});

test('the tree loads its branches from the server and reads the ticked nodes', async ({ page }) => {
  const company = page.locator('.webfx-tree-item', { hasText: '工程总公司' });
  await expect(company).toBeVisible();
  await company.locator('img[id$=-plus]').click();
  // The locator is resolved at each use, so it can be made before the person's branch has been
  // loaded; the check further down waits for the node to appear.
  const person = page.locator('.webfx-tree-item', { hasText: '李娜' });
  await expect(page.locator('.webfx-tree-item', { hasText: '工程管理部' })).toBeVisible();
  await page.locator('.webfx-tree-item', { hasText: '工程管理部' }).locator('img[id$=-plus]').click();
  await person.locator('input[name=selCheckObj]').check();
  await page.getByRole('button', { name: '读取勾选' }).click();
  // A ticked node is written out with its number, company and name. The company is empty here, yet
  // its label and separator stay.
  await expect(page.locator('#ticked')).toHaveText('编号：U112；公司：；名称：李娜');
});

test('a tree label without an action of its own stays on the page within the content policy', async ({
  page,
}) => {
  const company = page.locator('.webfx-tree-item', { hasText: '工程总公司' });
  await expect(company).toBeVisible();
  // If the content policy blocked a script behind this link, the browser would log a console
  // error, which lands in `problems` and fails the test in afterEach.
  await company.locator('a[id$=-anchor]').click();
  await expect(company.locator('a[id$=-anchor]')).toBeFocused();
  expect(new URL(page.url()).hash).toBe('');
});

test('a file chosen in the upload field is uploaded and listed in the hidden field', async ({
  page,
  request,
}) => {
  // The time in the name sets this upload apart from others in the server's list, where it is
  // looked up by name below.
  const name = `report-${Date.now()}.txt`;
  await expect(page.getByRole('button', { name: '选择文件' })).toBeEnabled();
  await page
    .locator('#attach')
    .setInputFiles({ name, mimeType: 'text/plain', buffer: Buffer.from('site report') });
  await expect(page.locator('.uploadifyQueueItem', { hasText: name })).toContainText('完成');
  const list = JSON.parse(await page.locator('#attach_values').inputValue()) as {
    name: string;
    path: string;
    size: string;
  }[];
  // The size is a string of the byte count: 'site report' has 11 bytes. The path is not known
  // beforehand, so it is compared with the server's own record below.
  expect(list).toEqual([expect.objectContaining({ name, size: '11' })]);
  const uploads = (await (await request.get('__standin/workflow/uploads')).json()) as {
    name: string;
    path: string;
  }[];
  expect(uploads.find((u) => u.name === name)?.path).toBe(list[0].path);
  // Cancelling an upload that has finished takes its entry out of the hidden field, which then
  // holds an empty JSON list rather than no text.
  await page.locator('.uploadifyQueueItem a.cancel').click();
  await expect(page.locator('#attach_values')).toHaveValue('[]');
});

test('where the in-page dialog cannot serve, the page modal hands the choice back when the page closes itself', async ({
  page,
}) => {
  // The flag is set after the page has loaded and before the tap, and makes the same button open
  // `dialog.vorla-modal` instead of a window in `#vorla_windows`. It lives in this page alone, so
  // the other tests keep the in-page dialog.
  await page.evaluate(() => {
    (window as unknown as { gl_myWindowObj: { crosssite: boolean } }).gl_myWindowObj.crosssite = true;
  });
  await page.locator('#pick').click();
  const modal = page.locator('dialog.vorla-modal');
  await expect(modal).toBeVisible();
  const inside = page.frameLocator('dialog.vorla-modal iframe');
  await inside.locator('input[value=U111]').check();
  await inside.locator('#confirm').click();
  // The test never closes the modal itself: confirming inside the frame must both remove it and
  // hand U111 to the list page.
  await expect(modal).toHaveCount(0);
  await expect(page.locator('#picked')).toHaveText('U111');
});
