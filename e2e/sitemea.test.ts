// A site measurement on the stand-ins with the simulated total station: a survey order's record opened
// from the to-do list, two design points picked, one read from the instrument and one typed, the
// millimetre differences and planar deviations seen, the record submitted and found completed in the
// record list and in the order's detail.
import type { Locator, Page } from '@playwright/test';

import { automation, expect, test } from './fixtures';
import { signIn, topWindow } from './signInSteps';
import { connectTotalStation, topmost } from './windowSteps';

/** The surveyor of the seeded portal; the first of the work to do is survey order B62001 (sub-item S113). */
const SURVEYOR = { mobile: '13800000003', password: 'Pass1234' };

/** Picks the design point of a coordinate number for the card. */
async function pickDesignPoint(app: Page, card: Locator, coordinateNumber: string): Promise<void> {
  await card.getByTestId('point-pick').click();
  const picker = await topmost(app, 'list_celiang');
  await picker
    .getByTestId('picker-card')
    .filter({ hasText: `坐标编号：${coordinateNumber}` })
    .click();
  await expect.poll(() => topWindow(app)).toBe('sitemea_add');
}

async function type(card: Locator, axis: 'X' | 'Y' | 'H', text: string): Promise<void> {
  await card.getByTestId(`point-measured${axis}`).getByRole('textbox').fill(text);
}

test('a record of a survey order measured with the total station and by hand, submitted and found done', async ({
  app,
}) => {
  await signIn(app, SURVEYOR.mobile, SURVEYOR.password);
  await automation(app, (auto) => auto.openWin('celiang'));
  const celiang = app.getByTestId('win-celiang');
  await celiang.getByTestId('work-row').first().click();
  const form = await topmost(app, 'sitemea_add');
  await expect(form.getByText('现场测量编辑')).toBeVisible();
  await expect(form.getByTestId('order-section')).toContainText('主线桥梁');

  await form.getByTestId('device-button').click();
  await connectTotalStation(app, 'sitemea_add');
  await expect(form.getByTestId('device-button')).toContainText('(已连接)');

  await form.getByTestId('add-point').click();
  await form.getByTestId('add-point').click();
  const cards = form.getByTestId('point-card');
  await pickDesignPoint(app, cards.nth(0), 'S113-001');
  await pickDesignPoint(app, cards.nth(1), 'S113-002');
  await expect(cards.nth(0).getByTestId('point-designX')).toHaveText('X: 3456700');

  // the first point read from the instrument
  await cards.nth(0).getByTestId('point-observe').click();
  const reading = await topmost(app, 'getDeviceData');
  await automation(app, (auto) => {
    const instrument = auto.instrument as { queueReading(r: object): void };
    instrument.queueReading({ x: 3456700.0031, y: 512299.996, z: 8.5018 });
  });
  await reading.getByTestId('observe').click();
  await expect(reading.getByTestId('difference-measuredX')).toHaveText('3.1000');
  await reading.getByTestId('record').click();
  await expect.poll(() => topWindow(app)).toBe('sitemea_add');
  await expect(cards.nth(0).getByTestId('point-differenceX')).toContainText('3.1000');
  await expect(cards.nth(0).getByTestId('point-differenceY')).toContainText('-4.0000');
  await expect(cards.nth(0).getByTestId('point-differenceH')).toContainText('1.8000');
  await expect(cards.nth(0).getByTestId('point-horizontal')).toContainText('5.06');

  // the second typed by hand
  await type(cards.nth(1), 'X', '3456701.2512');
  await type(cards.nth(1), 'Y', '512300.7491');
  await type(cards.nth(1), 'H', '8.5093');
  await expect(cards.nth(1).getByTestId('point-differenceX')).toContainText('1.2000');
  await expect(cards.nth(1).getByTestId('point-differenceY')).toContainText('-0.9000');
  await expect(cards.nth(1).getByTestId('point-highrise')).toContainText('-0.7000');
  await expect(cards.nth(1).getByTestId('point-horizontal')).toContainText('1.50');

  await form.getByTestId('submit').click();
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('操作成功');
  await expect.poll(() => topWindow(app)).toBe('celiang');

  await celiang.getByTestId('grid-sitemea').click();
  const list = await topmost(app, 'sitemea');
  await list.getByTestId('tab-2').click();
  const row = list.getByTestId('state-row').filter({ hasText: 'XCCL-2024-62001' });
  await expect(row.getByTestId('row-tag')).toHaveText('已完成');
  await row.getByText('XCCL-2024-62001').click();
  const detail = await topmost(app, 'meaorder_detail');
  await expect(detail.getByTestId('value-处理状态：')).toHaveText('已完成');
  await detail.getByTestId('tab-results').click();
  await expect(detail.getByTestId('point')).toHaveCount(2);
});
