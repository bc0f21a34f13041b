/*
 * Checks the point form at two levels. The first part calls the computation directly with a fixed
 * time and compares the three derived values. The second opens the window in a harness, fills its
 * data, presses the buttons by calling the page's methods, and reads the toasts and the event the
 * form sends back.
 */
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { toastTexts } from '@widget/wgt/celiang/utils/monitoring/testing';
import { answerDialog } from '@widget/kit/testing/dialogs';

import type { DisobservaPoint_add } from './DisobservaPoint_add';
import { apartDay, pointFormValues } from './pointValues';

const NOW = new Date(2024, 2, 10, 12, 0, 0);

describe('the point form’s values', () => {
  it.each<[string, unknown, Record<string, unknown>, unknown[]]>([
    ['a new point', '12.3456', {}, ['12.3456', 0, '12.3456']],
    [
      'two decimals',
      '12.35',
      { lastObservation: '12.3', lastMeasurementTime: '2024-03-07 12:00:00' },
      ['0.05', 0.05 / 3, '12.35'],
    ],
    [
      'two and a half days',
      '1.2',
      { lastObservation: 1, lastMeasurementTime: '2024-03-08 00:00:00' },
      ['0.2', 0.1, '1.2'],
    ],
    [
      '20 hours',
      '1.2',
      { lastObservation: 1, lastMeasurementTime: '2024-03-09 16:00:00' },
      ['0.2', 0, '1.2'],
    ],
    ['an initial value of 0', '1.5', { initialValue: 0, lastObservation: 1 }, ['0.5', 0, '1.5']],
    ['an empty value', '', { lastObservation: 1 }, ['', '', '']],
    ['a value that is no number', '1.2x', { lastObservation: 1 }, ['', '', '']],
  ])('%s', (_name, current, held, expected) => {
    // 12.35 after 12.3 three days earlier gives 0.05 / 3. 20 hours count as 0 days, and the
    // division by 0 then falls back to a rate of 0.
    const v = pointFormValues(current, held, NOW);
    expect([v.currentDisplacement, v.displacementRate, v.horizontalDisplacement]).toEqual(expected);
  });

  it('counts whole days to now, none for an unreadable time', () => {
    // 2.75 days are cut to 2; the empty time below stands for the start of today, 12 hours before
    // NOW.
    expect(apartDay('2024-03-07 18:00:00', NOW)).toBe(2);
    expect(apartDay('', NOW)).toBe(0);
    expect(apartDay('later', NOW)).toBeUndefined();
  });
});

describe('disobserva_point_add', { timeout: 20_000 }, () => {
  it('checks the point and hands it back with its position, then closes', async () => {
    const h = new PageHarness();
    const page = await h.page<DisobservaPoint_add>('disobserva_point_add', {
      index: 3,
      data: { monitoringPoint: 'N-1', sectionMileage: '', lastObservation: 1, initialValue: 0 },
    });
    expect(page.data.statusName).toBe('正常');
    // The name was handed over, so the first press stops at the missing mileage and the second,
    // once that is filled, at the missing observation.
    page.okBtn();
    page.data.sectionMileage = 'K1+100';
    page.okBtn();
    expect(toastTexts(h)).toEqual(['请输入测点里程', '请输入本次观测值']);
    // Against a last observation of 1 and an initial value of 0, this gives 0.25 and 1.25.
    page.calculatedMonitoringValue('1.25');
    page.okBtn();
    await h.c.flush();
    const sent = h.c.events.find((e) => e.name === 'disobserva_point_add')?.extra;
    expect(sent).toMatchObject({
      monitoringPoint: 'N-1',
      currentObservation: '1.25',
      currentDisplacement: '0.25',
      horizontalDisplacement: '1.25',
      pointStatus: 1,
      type: 2,
      index: 3,
    });
    expect(h.c.windowNames()).not.toContain('disobserva_point_add');
  });

  it('lets a damaged point go without observation and leaves the state on cancel', async () => {
    const h = new PageHarness();
    const page = await h.page<DisobservaPoint_add>('disobserva_point_add', { data: { pointStatus: 2 } });
    expect(page.data.statusName).toBe('损坏');
    // Cancelling must keep the status 2 that was handed over, not reset it to the default 1.
    await answerDialog(h.c, () => page.statusSelect(), '取 消');
    Object.assign(page.data, { monitoringPoint: 'N-2', sectionMileage: 'K1' });
    // No observation was entered: status 2 lifts that check, while name and mileage stay required.
    page.okBtn();
    expect(h.c.events.find((e) => e.name === 'disobserva_point_add')?.extra).toMatchObject({
      status: 2,
      index: null,
    });
  });
});
