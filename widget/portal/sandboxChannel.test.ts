import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SandboxChannel } from './sandboxChannel';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const sent: unknown[] = [];
  const frame = { postMessage: (message: unknown, origin: string) => sent.push([message, origin]) };
  return { frame, sent, channel: new SandboxChannel(() => frame) };
}

describe('sandbox channel', () => {
  it('takes the answer of its frame to a waiting request', async () => {
    const { frame, sent, channel } = setUp();
    const answer = channel.request('form:collect');
    expect(sent).toEqual([[{ type: 'form:collect', id: 1 }, '*']]);
    expect(channel.receive({ source: frame, data: { id: 1, fields: { a: '1' } } })).toBe(true);
    await expect(answer).resolves.toEqual({ id: 1, fields: { a: '1' } });
  });

  it.each([
    ['another window', { source: {}, data: { id: 1, fields: {} } }],
    ['an unknown id', { source: 'frame', data: { id: 9 } }],
    ['no record', { source: 'frame', data: 'x' }],
  ])('ignores %s', async (_name, event) => {
    const { frame, channel } = setUp();
    const answer = channel.request('form:collect', {}, 100);
    const taken = channel.receive({ ...event, source: event.source === 'frame' ? frame : event.source });
    expect(taken).toBe(false);
    vi.advanceTimersByTime(100);
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers a request once only', async () => {
    const { frame, channel } = setUp();
    const answer = channel.request('form:check');
    channel.receive({ source: frame, data: { id: 1, check: { pass: true } } });
    expect(channel.receive({ source: frame, data: { id: 1, check: { pass: false } } })).toBe(false);
    await expect(answer).resolves.toMatchObject({ check: { pass: true } });
  });

  it('resolves nothing without a frame and hears notices of its frame', async () => {
    await expect(new SandboxChannel(() => null).request('x')).resolves.toBeUndefined();
    const { frame, channel } = setUp();
    const heard = vi.fn();
    channel.onNotice('form:ready', heard);
    channel.receive({ source: {}, data: { type: 'form:ready' } });
    channel.receive({ source: frame, data: { type: 'form:ready' } });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
