// The burying road on the stand-ins: an engineer issues a burying order for a sub-item and a person,
// that person opens it from the to-do list, records two embedded points and submits the survey, and
// the engineer sees the order done with its two points.
import type { Locator, Page } from '@playwright/test';

import { automation, expect, test } from './fixtures';
import { signIn } from './signInSteps';
import { openCeliang, topmost } from './windowSteps';

const ISSUER = '13800000001';
/** 王强 of the seeded portal, who buries the points. */
const BURIER = { mobile: '13800000003', name: '王强' };
const DOCUMENT = '承台沉降点埋设';

async function openWindow(app: Page, name: string): Promise<Locator> {
  const win = await topmost(app, name);
  await expect(win).toBeVisible();
  return win;
}

/**
 * Answers a picker: through its own page, or, where its page is not built in this tree, with the
 * event it would send, tagged for the requester that opened it.
 */
async function answerPicker(
  app: Page,
  window: string,
  event: string,
  payload: Record<string, unknown>,
  choose: (win: Locator) => Promise<void>,
): Promise<void> {
  const win = await openWindow(app, window);
  const placeholder = win.getByTestId('placeholder-params');
  if ((await placeholder.count()) === 0) {
    await choose(win);
    return;
  }
  const params = JSON.parse((await placeholder.textContent()) ?? '{}') as Record<string, unknown>;
  await automation(
    app,
    (auto, arg) => {
      auto.emit(arg.event, { ...arg.payload, requester: arg.requester });
      auto.backKey();
    },
    { event, payload, requester: params.requester },
  );
}

/**
 * The contrast of a title-bar action against the bar behind it: the action's text colour against the
 * bar's background, by the relative luminance of both.
 */
async function contrastOnBar(action: Locator): Promise<number> {
  return action.evaluate((el) => {
    const rgb = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = rgb(css).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const bar = el.closest('.van-nav-bar');
    const text = luminance(getComputedStyle(el.querySelector('span') ?? el).color);
    const back = luminance(getComputedStyle(bar ?? document.body).backgroundColor);
    return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
  });
}

async function signOutAndIn(app: Page, mobile: string): Promise<void> {
  await automation(app, (auto) => auto.emit('logout'));
  await signIn(app, mobile);
}

async function addPoint(app: Page, survey: Locator, mileage: string, point: string): Promise<void> {
  await survey.getByRole('button', { name: '+ 新增埋点' }).click();
  const form = await openWindow(app, 'buriedpoint_point_add');
  await form.getByTestId('field-sectionMileage').locator('input').fill(mileage);
  await form.getByTestId('field-monitoringPoint').locator('input').fill(point);
  await form.getByRole('button', { name: '确定' }).click();
  await openWindow(app, 'meaburied_add');
}

test('a burying order is issued, surveyed by its burying person with two points and shown done', async ({
  app,
}) => {
  test.setTimeout(120_000);

  // the engineer issues the order from "埋点委托"
  await signIn(app, ISSUER);
  let celiang = await openCeliang(app);
  await celiang.getByTestId('grid-buriedpoint').click();
  let list = await openWindow(app, 'buriedpoint');
  expect(await contrastOnBar(list.getByTestId('order-add'))).toBeGreaterThanOrEqual(3);
  await list.getByTestId('order-add').click();
  const order = await openWindow(app, 'buriedpoint_add');
  await expect(order.getByText('新增埋点委托单')).toBeVisible();
  expect(await contrastOnBar(order.getByTestId('order-submit'))).toBeGreaterThanOrEqual(3);
  await order.getByTestId('field-documentName').locator('input').fill(DOCUMENT);
  await order.getByTestId('field-subName').click();
  await answerPicker(app, 'list_sub_meaorder', 'list_sub', { subId: 'S113', subName: '3号墩承台' }, (win) =>
    win.getByTestId('tree-label').first().click(),
  );
  await openWindow(app, 'buriedpoint_add');
  const subName = (
    await order.getByTestId('field-subName').locator('.van-cell__value').textContent()
  )?.trim();
  expect(subName).not.toBe('请选择');
  await order.getByTestId('field-buriedPersonName').click();
  await answerPicker(app, 'list_user', 'list_user', { id: '1003', realName: BURIER.name }, async (win) => {
    await win.getByTestId('user-search').fill(BURIER.name);
    await win.getByTestId('user-search-button').click();
    await win.getByTestId('picker-card').filter({ hasText: BURIER.name }).first().click();
  });
  await openWindow(app, 'buriedpoint_add');
  await expect(order.getByTestId('field-buriedPersonName')).toContainText(BURIER.name);
  await order.getByTestId('order-submit').click();
  list = await openWindow(app, 'buriedpoint');
  await list.getByTestId('tab-2').click();
  const issued = list.getByTestId('order-row').first();
  await expect(issued).toContainText(subName ?? '');
  await expect(issued.getByTestId('row-tag')).toHaveText('处理中');
  const code = (await issued.locator('.burying-row__head span').nth(1).textContent())?.trim() ?? '';
  expect(code).not.toBe('');

  // the burying person opens it from the to-do list, adds two points, saves, then submits
  await signOutAndIn(app, BURIER.mobile);
  celiang = await openCeliang(app);
  const work = celiang.getByTestId('work-row').first();
  await expect(work).toContainText(`埋点委托：${subName}`);
  await work.click();
  let survey = await openWindow(app, 'meaburied_add');
  await expect(survey.getByText('测量埋点新增')).toBeVisible();
  await expect(survey.getByText(code)).toBeVisible();
  await addPoint(app, survey, '1250.5', '101');
  await addPoint(app, survey, '1270', '102');
  await expect(survey.getByTestId('point-entry')).toHaveCount(2);
  await survey.getByTestId('survey-save').click();
  celiang = await openWindow(app, 'celiang');
  await celiang.getByTestId('work-row').first().click();
  survey = await openWindow(app, 'meaburied_add');
  await expect(survey.getByText('测量埋点编辑')).toBeVisible();
  await expect(survey.getByTestId('point-entry')).toHaveCount(2);
  // the burying person's only way to submit
  expect(await contrastOnBar(survey.getByTestId('survey-submit'))).toBeGreaterThanOrEqual(3);
  await survey.getByTestId('survey-submit').click();
  await openWindow(app, 'celiang');

  // the engineer sees the order done with its two points
  await signOutAndIn(app, ISSUER);
  celiang = await openCeliang(app);
  await celiang.getByTestId('grid-buriedpoint').click();
  list = await openWindow(app, 'buriedpoint');
  await list.getByTestId('tab-2').click();
  const done = list.getByTestId('order-row').filter({ hasText: code });
  await expect(done.getByTestId('row-tag')).toHaveText('已完成');
  await done.getByRole('button', { name: '查看结果' }).click();
  const detail = await openWindow(app, 'buriedpoint_details');
  await expect(detail.getByTestId('process-state')).toContainText('已完成');
  await detail.getByRole('tab', { name: '埋点结果' }).click();
  const points = detail.getByTestId('point-entry');
  await expect(points).toHaveCount(2);
  await expect(points.nth(0)).toContainText('1250.5');
  await expect(points.nth(1)).toContainText('102');
});
