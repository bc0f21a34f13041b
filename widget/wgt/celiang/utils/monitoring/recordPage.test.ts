import { beforeAll, describe, expect, it } from 'vitest';

import type { JsonRecord } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';

import type { ObservationRecordPage } from './recordPage';
import { requestsTo, toastTexts } from './testing';

// the pages' first load compiles their views and the mobile kit, outside the tests' time
beforeAll(() => PageHarness.preload('disobserva_log_add', 'disobserva_log_detail'), 60_000);

// opened from a done to-do row or the work pool's first tab, a record comes without its state
describe.each(['disobserva_log_add', 'disobserva_log_detail'])('%s', (window) => {
  it.each<[string, JsonRecord]>([
    ['missing', {}],
    ['null', { status: null }],
  ])(
    'opened with the state %s shows a submitted record for reading and sends nothing',
    async (_name, status) => {
      const h = new PageHarness();
      const page = await h.page<ObservationRecordPage>(window, { pid: 'M101', id: 'M101-R001', ...status });
      await h.settle();
      expect(page.data.info).toMatchObject({ id: 'M101-R001', status: 2 });
      expect(page.session.state).toMatchObject({ mode: 'view', title: '监测记录详情', canSubmit: false });
      expect(page.isAction).toBe(3);
      await page.saveBtn(1);
      await page.saveBtn(2);
      await h.settle();
      expect(requestsTo(h, '/displacementmonitoringrecord/s')).toEqual([]);
      expect(toastTexts(h)).toEqual([]);
    },
  );

  it('keeps a saved record open for entry when opened without its state', async () => {
    const h = new PageHarness();
    const page = await h.page<ObservationRecordPage>(window, { pid: 'M103', id: 'M103-SAVED', status: null });
    await h.settle();
    expect(page.session.state).toMatchObject({ mode: 'new', canSubmit: true, canSend: true });
  });
});
