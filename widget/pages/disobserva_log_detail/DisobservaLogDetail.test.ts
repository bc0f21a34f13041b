/*
 * Checks the record detail page: derived values in its cells, the way from a point to its warning,
 * and which of its buttons send a request. Record ids are looked up in the harness's backend state
 * before the page opens. The opener's status sets the mode, 2 being read-only and null adding a
 * record.
 */
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { opened, requestsTo, toastTexts } from '@widget/wgt/celiang/utils/monitoring/testing';

import type { DisobservaLogDetail } from './DisobservaLogDetail';

async function open(params: Record<string, unknown>) {
  const h = new PageHarness();
  // Writes the item's first record id into the caller's object, replacing any id given; the item
  // needs at least one record.
  params.id = h.standins!.state.monitoring.recordsOf(String(params.pid))[0].id;
  const page = await h.page<DisobservaLogDetail>('disobserva_log_detail', params);
  await h.settle();
  return { h, page };
}

describe('disobserva_log_detail', { timeout: 20_000 }, () => {
  it('shows an observed record read-only with its values derived anew', async () => {
    const { h, page } = await open({ pid: 'M101', status: 2, type: 1 });
    expect(page.session.state).toMatchObject({ title: '监测记录详情', canSubmit: false });
    const point = page.data.info.monitoringRecords[0];
    expect(page.cell(point, 'currentDisplacement')).toMatch(/^-?\d+\.\d{4}$/);
    // In read-only mode a submit ends without a request.
    await page.saveBtn(2);
    expect(requestsTo(h, '/submit')).toEqual([]);
  });

  it('shows a horizontal record by its own kind, parts joined by "，"', async () => {
    // No `type` is passed, so the two-part cells must come from the record's own kind.
    const { page } = await open({ pid: 'M102', status: 2 });
    const point = page.data.info.monitoringRecords[0];
    expect(page.cell(point, 'currentDisplacement')).toMatch(/^-?\d+\.\d{4}，-?\d+\.\d{4}$/);
    // A point without values shows '-' for each part, still joined.
    expect(page.cell({}, 'lastObservation')).toBe('-，-');
  });

  it('opens a point’s warning on the warning page', async () => {
    const h = new PageHarness();
    const warning = h.standins!.state.monitoring.warnings.find((w) => w.recordId.startsWith('M101'))!;
    const page = await h.page<DisobservaLogDetail>('disobserva_log_detail', {
      pid: 'M101',
      id: warning.recordId,
      status: 2,
    });
    await h.settle();
    // The warning names its point by `pointId`, which the record's points carry as
    // `monitoringPointsId`.
    const point = page.data.info.monitoringRecords.find((p) => p.monitoringPointsId === warning.pointId)!;
    const [row] = page.warningsOf(point);
    expect(page.warningTag(row)).toBe(warning.handlingStatus === 1 ? '未处理' : '已处理');
    page.goWarnDetail(row);
    expect(opened(h).at(-1)).toEqual(['warning_add', expect.objectContaining({ id: warning.id })]);
  });

  it('saves a record with missing values unchecked in add mode, but tests a submit', async () => {
    const h = new PageHarness();
    const state = h.standins!.state.monitoring;
    const today = new Date(h.c.clock.now());
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // A newly inserted record has no observed values yet, which is what the submit is refused for.
    const { id } = state.insertRecord(state.item('M101')!, day);
    const page = await h.page<DisobservaLogDetail>('disobserva_log_detail', {
      pid: 'M101',
      id,
      status: null,
    });
    await h.settle();
    expect(page.session.state.title).toBe('监测记录新增');
    await page.saveBtn(2);
    expect(toastTexts(h)).toEqual(['请填写观测值']);
    // The same record that failed the submit is saved as it is; the entry form, in contrast,
    // checks on saving too.
    await page.saveBtn(1);
    await h.settle();
    expect(requestsTo(h, '/displacementmonitoringrecord/save')).toHaveLength(1);
  });
});
