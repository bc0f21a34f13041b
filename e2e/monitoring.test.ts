// Displacement monitoring on the stand-ins and the simulated instrument: from the measurement entry
// page open "位移观测" and an item, add today's record, read two points from the instrument, submit,
// see the record observed and the new values in the charts, and handle the warning a value over the
// item's single limit raised.
import type { Page } from '@playwright/test';

import { automation, expect, test } from './fixtures';
import { signIn, topWindow } from './signInSteps';
import { chooseInSheet, connectTotalStation, topmost } from './windowSteps';

const SURVEYOR = { mobile: '13800000001', password: 'Pass1234' };

/** Reads the card's point from the simulated instrument at height `z` and records it. */
async function readPoint(app: Page, card: number, z: number, shown: string): Promise<void> {
  const form = app.getByTestId('win-disobserva_log_add');
  await form.getByTestId('point-card').nth(card).getByTestId('auto-read').click();
  const reading = await topmost(app, 'get_device_data_wy');
  await automation(
    app,
    (auto, height) => {
      (auto.instrument as { queueReading(r: object): void }).queueReading({ x: 1, y: 1, z: height });
    },
    z,
  );
  await reading.getByTestId('observe').click();
  // the reading page shows what the form will derive
  await expect(reading.getByTestId('difference-measuredX')).toHaveText(shown);
  await reading.getByTestId('record').click();
  await expect.poll(() => topWindow(app)).toBe('disobserva_log_add');
  await expect(
    form.getByTestId('point-card').nth(card).getByTestId('current-displacement').getByRole('textbox'),
  ).toHaveValue(shown);
}

test('a record read from the instrument, submitted, drawn, and its warning handled', async ({
  app,
  site,
}, testInfo) => {
  // the first item keeps two points, so the journey reads every point it has
  const state = site.standins.state.monitoring;
  state.points.splice(
    0,
    state.points.length,
    ...state.points.filter((p) => ['M101-P01', 'M101-P02'].includes(p.id)),
  );
  const history = state.recordDetail(undefined, state.item('M101')!).monitoringRecords as Array<{
    lastObservation: number;
  }>;
  const [first, second] = history.map((p) => p.lastObservation);

  await signIn(app, SURVEYOR.mobile, SURVEYOR.password);
  await automation(app, (auto) => auto.openWin('celiang'));
  await app.getByTestId('win-celiang').getByTestId('device-button').click();
  await connectTotalStation(app, 'celiang');

  await app.getByTestId('win-celiang').getByTestId('grid-disobserva').click();
  await expect.poll(() => topWindow(app)).toBe('disobserva');
  await app.getByTestId('win-disobserva').getByTestId('item-row').first().click();
  const item = await topmost(app, 'disobserva_open');

  await item.getByTestId('add-record').click();
  await app.locator('.van-picker__confirm').click();
  await expect(item.getByTestId('record-state').first()).toHaveText('未监测');
  await item.getByTestId('record-row').first().click();
  const form = await topmost(app, 'disobserva_log_add');
  await expect(form.getByTestId('point-card')).toHaveCount(2);

  await readPoint(app, 0, Number((first + 0.0004).toFixed(4)), '0.4000');
  // 4.5 mm at once is over the item's single alarm value of 3 mm
  await readPoint(app, 1, Number((second - 0.0045).toFixed(4)), '-4.5000');

  await form.getByTestId('submit').click();
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('操作成功');
  await expect.poll(() => topWindow(app)).toBe('disobserva_open');
  await expect(item.getByTestId('record-state').first()).toHaveText('已监测');

  await item.getByTestId('tab-data').click();
  await expect(item.getByTestId('point-name')).toHaveText('当前监测点：CJ-01');
  const frame = item.getByTestId('frame-test');
  await expect(frame.getByTestId('main-chart').locator('canvas')).toBeVisible();
  await expect.poll(() => frame.locator('#myApp').getAttribute('data-drawn')).not.toBe('0');
  // the summary under the chart is the point's statistics with today's observation
  await expect(item.getByTestId('point-info')).toContainText('本次沉降0.4000mm');
  await item.screenshot({ path: testInfo.outputPath('monitoring-charts.png') });
  await testInfo.attach('monitoring-charts', {
    path: testInfo.outputPath('monitoring-charts.png'),
    contentType: 'image/png',
  });

  await item.getByTestId('switch-point').click();
  await chooseInSheet(app, 'CJ-02');
  await expect(item.getByTestId('point-name')).toHaveText('当前监测点：CJ-02');
  const warning = item.getByTestId('warning-row').filter({ hasText: '本次位移量-4.5000mm' });
  await expect(warning).toContainText('未处理');
  await warning.click();
  const handling = await topmost(app, 'warning_add');
  await expect(handling.getByTestId('handling-state')).toHaveText('未处理');
  await handling.getByTestId('opinion').getByRole('textbox').fill('已复测确认，通知施工单位加强观测');
  await handling.getByTestId('ok').click();
  await expect.poll(() => topWindow(app)).toBe('disobserva_open');
  const handled = state.warnings.find((w) => w.pointId === 'M101-P02' && w.remark.includes('-4.5000'));
  expect(handled).toMatchObject({ handlingStatus: 2, handlingName: '张伟' });
});
