// The instrument link on the simulated instrument: connect a total station from the measurement entry
// page, see it announced there, then take a known-point reading and see its differences.

import { automation, expect, test } from './fixtures';
import { signIn } from './signInSteps';
import { connectTotalStation } from './windowSteps';

const SURVEYOR = { mobile: '13800000003', password: 'Pass1234' };
const POINT = { coordinateInfoName: 'JC-07', designX: 3456789.1, designY: 512345.6789, designH: 45.3 };

test('a total station connected from the entry page, then a known-point reading', async ({ app }) => {
  await signIn(app, SURVEYOR.mobile, SURVEYOR.password);
  await automation(app, (auto) => auto.openWin('celiang'));
  const celiang = app.getByTestId('win-celiang');
  await celiang.getByTestId('device-button').click();
  await connectTotalStation(app, 'celiang');
  await expect(celiang.getByText('设备已连接')).toBeVisible();

  // the site measurement form hands a point over and opens the reading page above itself
  await automation(app, (auto) => auto.openWin('sitemea_add', {}, 'widget/pages/sitemea_add/sitemea_add'));
  await automation(
    app,
    (auto, point) => auto.setGlobalData('celiangDetail', { index: 0, celiangDetail: point }),
    POINT,
  );
  await automation(app, (auto) =>
    auto.openWin('getDeviceData', {}, 'widget/pages/getDeviceData/getDeviceData'),
  );
  const reading = app.getByTestId('win-getDeviceData');
  await expect(reading.getByTestId('device-name')).toHaveText('TS-100 标准型(TS-100 0412)');
  await expect(reading.getByTestId('design-measuredX')).toHaveText('3456789.1');

  await automation(app, (auto) => {
    const instrument = auto.instrument as { queueReading(r: object): void };
    instrument.queueReading({ x: 3456789.1234, y: 512345.6712, z: 45.3051 });
  });
  await reading.getByTestId('observe').click();
  await expect(reading.getByTestId('difference-measuredX')).toHaveText('23.4000');
  await expect(reading.getByTestId('difference-measuredY')).toHaveText('-7.7000');
  await expect(reading.getByTestId('difference-measuredH')).toHaveText('5.1000');
  await expect(reading.getByTestId('measuredX').getByRole('textbox')).toHaveValue('3456789.1234');
});
