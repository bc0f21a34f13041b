/*
 * Pins down how a form's list of checks becomes one message to the user and a stop signal. The
 * same list goes through `firstFailure` alone and through `refuse`, whose effects are read from a
 * fake api's recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';

import { firstFailure, refuse, type Check, type CheckTelling } from './formCheck';

/**
 * Two checks fail, so that taking the last failure, or saying both, would show.
 */
const checks: Check[] = [
  { ok: true, msg: '一' },
  { ok: false, msg: '二' },
  { ok: false, msg: '三' },
];

function fakeApi() {
  return { toast: vi.fn(), alert: vi.fn(() => Promise.resolve({ buttonIndex: 1 })) };
}

describe('form checks', () => {
  it('takes the first failing check in the order given', () => {
    expect(firstFailure(checks)).toBe('二');
    expect(firstFailure([{ ok: true, msg: '一' }])).toBeUndefined();
    expect(firstFailure([])).toBeUndefined();
  });

  // Each row gives the complete call lists, so an empty one demands that the other channel stayed
  // silent.
  it.each<[CheckTelling, unknown[], unknown[]]>([
    ['toast', [[{ msg: '二', location: 'middle' }]], []],
    ['alert', [], [[{ msg: '二' }]]],
    ['errorAlert', [], [[{ title: '错误', msg: '二' }]]],
  ])('says the first failure once by %s and stops the form', (telling, toasts, alerts) => {
    const api = fakeApi();
    expect(refuse(api, checks, telling)).toBe(true);
    expect(api.toast.mock.calls).toEqual(toasts);
    expect(api.alert.mock.calls).toEqual(alerts);
  });

  it('says nothing and lets the form go when every check passes', () => {
    const api = fakeApi();
    expect(refuse(api, [{ ok: true, msg: '一' }], 'errorAlert')).toBe(false);
    expect(api.toast).not.toHaveBeenCalled();
    expect(api.alert).not.toHaveBeenCalled();
  });
});
