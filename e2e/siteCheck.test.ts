// The check point of a site measurement as a surveyor types it: a key the form refuses leaves the
// value the record already held, with its difference, and a save sends the two together. And the
// known-point reading of a gross error, on the narrowest phone, keeps its results on the screen.
import { automation, expect, test } from './fixtures';
import { signIn, topWindow } from './signInSteps';
import { topmost } from './windowSteps';

/** The surveyor of the seeded portal; the first of the work to do is record R62001 of order B62001. */
const SURVEYOR = { mobile: '13800000003', password: 'Pass1234' };

test.use({ viewport: { width: 360, height: 640 } });

test('a refused key in the check point keeps its measured value beside its difference, and the save sends both', async ({
  app,
  site,
}) => {
  // measured from the station entry page: the record body itself holds no check value
  const record = site.standins.state.siteMeasure.records.find((r) => r.id === 'R62001')!;
  Object.assign(record.station, {
    controlIdCheck: 'C03',
    controlIdCheckCode: 'GPS-03',
    controlIdCheckX: '3456801.623',
    controlIdCheckY: '512345.6789',
    controlIdCheckH: '12.3',
    measuredX: '3456801.6231',
    differentX: '0.1000',
  });

  await signIn(app, SURVEYOR.mobile, SURVEYOR.password);
  await automation(app, (auto) => auto.openWin('celiang'));
  await app.getByTestId('win-celiang').getByTestId('work-row').first().click();
  const form = await topmost(app, 'sitemea_add');
  const checkX = form.getByTestId('check-measuredX').getByRole('textbox');
  await expect(checkX).toHaveValue('3456801.6231');

  await checkX.click();
  await checkX.press('End');
  await checkX.pressSequentially('5');
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('只能为数字，最多含4位小数');
  await expect(checkX).toHaveValue('3456801.6231');
  await expect(form.getByTestId('check-differentX')).toContainText('0.1000');

  await form.getByTestId('save').click();
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('操作成功');
  const saved = site.standins.state.siteMeasure.records.find((r) => r.id === 'R62001')!;
  expect(saved.station).toMatchObject({ measuredX: '3456801.6231', differentX: '0.1000' });
});

test('the results of a gross error stay on a 360 px screen', async ({ app }) => {
  await expect.poll(() => topWindow(app)).toBe('login');
  await automation(app, (auto) => {
    auto.setGlobalData('celiangDetail', {
      index: 0,
      celiangDetail: { designX: 3456789.1, designY: 512345.6789, designH: 45.3 },
    });
    auto.openWin('getDeviceData', {}, 'widget/pages/getDeviceData/getDeviceData');
  });
  const reading = app.getByTestId('win-getDeviceData');
  const values = { measuredX: '3456801.6231', measuredY: '512298.1234', measuredH: '-1045.3' };
  for (const [field, value] of Object.entries(values)) {
    await reading.getByTestId(field).getByRole('textbox').fill(value);
  }
  await expect(reading.getByTestId('difference-measuredH')).toHaveText('-1090600.0000');
  for (const field of Object.keys(values)) {
    const box = await reading.getByTestId(`difference-${field}`).boundingBox();
    expect(box!.x + box!.width, field).toBeLessThanOrEqual(360);
  }
});
