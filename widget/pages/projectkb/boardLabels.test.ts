/*
 * Pins the mapping from codes to labels, with codes given as numbers and as text. The tables
 * differ in their fallback: an unknown observation state counts as ended, an unknown activity
 * state is blank and an unknown activity type is "-".
 */
import { describe, expect, it } from 'vitest';

import {
  activityStatus,
  activityType,
  observationStatus,
  observeTypeLabel,
  splitMeasureDate,
} from './boardLabels';

describe('board labels', () => {
  it.each([
    [2, '水平位移观测'],
    ['2', '水平位移观测'],
    [1, '沉降观测'],
    [undefined, '沉降观测'],
  ])('observation type %s → %s', (type, label) => {
    expect(observeTypeLabel(type)).toBe(label);
  });

  it.each([
    [1, '未提交', 'grey'],
    ['2', '监测中', 'red'],
    [3, '已结束', 'green'],
    [null, '已结束', 'green'],
  ])('observation state %s → %s', (status, label, tone) => {
    expect(observationStatus(status)).toEqual({ label, tone });
  });

  it.each([
    [1, '待处理'],
    ['2', '监测中'],
    [3, '已结束'],
    [4, ''],
    [undefined, ''],
  ])('activity state %s → "%s"', (status, label) => {
    expect(activityStatus(status)).toBe(label);
  });

  // The type is a position counted from 1: 1 reads index 0 and 6 reads index 5, while 0 and 7 fall
  // outside the six names.
  it.each([
    [1, '控制网计划任务'],
    ['6', '位移监测方案'],
    [0, '-'],
    ['', '-'],
    [undefined, '-'],
    [7, '-'],
  ])('activity type %s → %s', (type, label) => {
    expect(activityType(type)).toBe(label);
  });

  // Text without a blank is all date, and a value that is not text gives two empty parts.
  it('splits the measurement date at its blank', () => {
    expect(splitMeasureDate('2024-06-01 08:30:00')).toEqual({ date: '2024-06-01', time: '08:30:00' });
    expect(splitMeasureDate('2024-06-01')).toEqual({ date: '2024-06-01', time: '' });
    expect(splitMeasureDate(null)).toEqual({ date: '', time: '' });
  });
});
