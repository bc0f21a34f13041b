/*
 * Checks the order detail page in two ways: a full load through the harness, and the displayed
 * text for hand-made orders. Both read the result through the page's sections, looked up by label,
 * so a renamed label fails here as a missing value.
 */
import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { logger } from '@widget/kit/log';

import type { DisobservaMeaorderDetail } from './DisobservaMeaorderDetail';

const value = (page: DisobservaMeaorderDetail, label: string) =>
  page.sections.flatMap((s) => s.lines).find((l) => l.label === label)?.value;

describe('disobserva_meaorder_detail', { timeout: 20_000 }, () => {
  it('shows the order, reads the sign-in without rewriting it and logs no token', async () => {
    const h = new PageHarness();
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    // Taken before the page opens, so the comparison at the end covers the whole load.
    const before = [h.c.prefs.get('userInfo'), h.c.prefs.get('access_token')];
    h.c.prefs.set(
      'mh_Info_avm',
      JSON.stringify({ access_token: 'other-token', token_type: 'bearer', user_id: '9' }),
    );
    const page = await h.page<DisobservaMeaorderDetail>('disobserva_meaorder_detail', { id: 'M102' });
    await h.settle();
    logger.setSink(() => {});
    expect(value(page, '监测类型：')).toBe('水平位移监测');
    expect(value(page, '单次报警值：')).toBe('5');
    expect(value(page, '处理状态：')).toBe('处理中');
    expect([h.c.prefs.get('userInfo'), h.c.prefs.get('access_token')]).toEqual(before);
    expect(lines.join('\n')).not.toMatch(/other-token|bearer st\./);
  });

  // A zero count turns into a dash on its own side: handleCount 0 with warningCount 3 reads "-/3".
  it.each<[Record<string, unknown>, string, string]>([
    [{ monitoringType: 1 }, '监测类型：', '沉降位移监测'],
    [{ status: 2 }, '处理状态：', '已完成'],
    [{ handleCount: 2, warningCount: 5 }, '预警数：', '2/5'],
    [{ handleCount: 0, warningCount: 3 }, '预警数：', '-/3'],
    [{ monitorCount: 0 }, '监测次数：', '-'],
    [{}, '委托单编号：', '-'],
  ])('shows %j as %s %s', async (info, label, expected) => {
    const h = new PageHarness();
    const page = await h.page<DisobservaMeaorderDetail>('disobserva_meaorder_detail', { id: 'nope' });
    await h.settle();
    // Setting info directly is enough, since sections is computed from it on reading.
    page.data.info = info;
    expect(value(page, label)).toBe(expected);
  });
});
