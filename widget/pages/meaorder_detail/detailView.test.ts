/*
 * Calls the view functions on small hand-made records and checks the text shown for filled, empty
 * and missing values. The empty form depends on the line: a dash for ordinary fields, nothing for
 * the measuring time and the check results.
 */
import { describe, expect, it } from 'vitest';

import { basicSections, environmentCells, pointViews, stationLines } from './detailView';

const valueOf = (info: Record<string, unknown>, label: string) =>
  basicSections(info)
    .flatMap((s) => s.lines)
    .find((l) => l.label === label)?.value;

describe('the survey order detail', () => {
  // Without a record the status is read from an empty one and shows 待处理; the text '2' counts as
  // the number 2.
  it.each([
    [{ status: 1 }, '待处理'],
    [{ status: '2' }, '已完成'],
    [undefined, '待处理'],
  ])('shows a record of %j as %s', (surveyRecord, want) => {
    expect(valueOf({ surveyRecord }, '处理状态：')).toBe(want);
  });

  it('joins the measuring date and time, each empty when missing', () => {
    // Both parts become empty text, so only the space that joins them is left.
    expect(valueOf({ surveyRecord: { businessTime: '', measuringTime: null } }, '实际测量时间：')).toBe(' ');
    expect(
      valueOf({ surveyRecord: { businessTime: '2024-06-28', measuringTime: '10:30:00' } }, '实际测量时间：'),
    ).toBe('2024-06-28 10:30:00');
    expect(valueOf({ typeName: '' }, '工作类型：')).toBe('-');
  });

  it('shows the instrument by its name, "-" when it has none', () => {
    const cell = (record: Record<string, unknown>) =>
      environmentCells(record).find((c) => c.label === '仪器及编号');
    expect(cell({ instrument: 'EQ1', instrumentName: 'TS-0601' })?.value).toBe('TS-0601');
    // The cell reads instrumentName alone, so the value in instrument does not stand in for a
    // missing name.
    expect(cell({ instrument: 'EQ1', instrumentName: '' })?.value).toBe('-');
  });

  it('shows a station card only for a record with a station part, check results blank when empty', () => {
    expect(stationLines({})).toBeUndefined();
    const lines = stationLines({
      stationInfoAppVO: { controlIdStationX: 0, differentX: 0.5, differentY: '' },
    });
    // The X value of 0 shows as a dash, just like the missing Y and H.
    expect(lines?.[0].values).toEqual(['-', '-', '-']);
    // This row uses blankOr: 0.5 becomes '0.5', while the empty Y and the missing H both give
    // empty text.
    expect(lines?.[4]).toEqual({ label: '检查结果：', values: ['0.5', '', ''] });
  });

  it('shows each point with its marks and its tolerance texts', () => {
    const [point] = pointViews({
      measurementInfos: [
        {
          designX: '100',
          measuredHorizontal: '',
          horizontalLimtUp: 5,
          elevationLimitUp: 5,
          elevationLimitLow: -5,
        },
      ],
    });
    expect(point.columns[0].values).toEqual(['x:100', 'y:-', 'h:-']);
    // The middle value is a fixed empty text, which keeps △h in the third place, where the other
    // rows have h.
    expect(point.columns[3].values).toEqual(['△d:-', '', '△h:-']);
    // With no lower horizontal limit the text ends after the upper one.
    expect([point.horizontalLimit, point.elevationLimit]).toEqual(['上限5', '上限5下限-5']);
    expect(pointViews({ measurementInfos: null })).toEqual([]);
  });
});
