/*
 * Checks that warnings derived from the seeded histories stay the same from build to build, and
 * that a seed with its own records gets its own warnings.
 */
import { describe, expect, it } from 'vitest';

import { defaultMonitoringSeed } from './monitoringSeed';
import { buildMonitoringState, MonitoringState } from './monitoringState';

const END = '2026-06-30';

describe('the seeded warnings', () => {
  it('are those the histories raise, at every build, each build with its own', () => {
    const derived = new MonitoringState(defaultMonitoringSeed(END)).warnings;
    expect(derived.some((w) => w.handlingStatus === 1)).toBe(true);
    const first = buildMonitoringState({ endDate: END });
    first.handleWarning(
      first.warnings.find((w) => w.handlingStatus === 1)!,
      '已处理',
      { id: '1', realName: '张三' },
    );
    // Together with the handled warning above, this would show up in the second build if the two
    // shared an array or rows.
    first.warnings.push({ ...first.warnings[0], id: 'W99999' });
    const second = buildMonitoringState({ endDate: END });
    expect(second.warnings).toEqual(derived);
    expect(second.warnings[0]).not.toBe(first.warnings[0]);
  });

  it('come from a seed’s own records where it gives them', () => {
    // Fills the cache for this end date first, so the empty result below shows that it is
    // bypassed.
    buildMonitoringState({ endDate: END });
    expect(buildMonitoringState({ endDate: END, records: [] }).warnings).toEqual([]);
  });
});
