/*
 * Tests the request and answer exchange with a sandboxed frame, the form agent built on it, and
 * two helpers of the sandbox host. A request posts a message with an id, and `receive` settles it
 * when the same frame sends that id back; without an answer it resolves to undefined once its time
 * is up. Messages are handed to `receive` directly and time moves by a fake clock, so no real
 * frame or waiting is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { channelAgent } from './formAgent';
import { SandboxChannel } from './sandboxChannel';
import { sandboxOriginOf } from './sandboxHost';
import { SandboxLoads } from './sandboxLoads';

// The fake clock must be in place before a request starts its time limit, or advancing the time
// would not end it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const sent: unknown[] = [];
  // This one object is both the target of posted messages and the `source` that `receive`
  // compares, so a test answers as the frame by passing it back.
  const frame = { postMessage: (message: unknown, origin: string) => sent.push([message, origin]) };
  return { frame, sent, channel: new SandboxChannel(() => frame) };
}

describe('sandbox channel', () => {
  it('takes the answer of its frame to a waiting request', async () => {
    const { frame, sent, channel } = setUp();
    const answer = channel.request('form:collect');
    // Ids start at 1 for a new channel, which is why the answers in these tests carry id 1.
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
    // The table is built before any frame exists, so the text 'frame' stands in its rows until the
    // real object replaces it here.
    const taken = channel.receive({ ...event, source: event.source === 'frame' ? frame : event.source });
    expect(taken).toBe(false);
    // The ignored message must leave the request waiting: it ends only by its own limit of 100 ms.
    vi.advanceTimersByTime(100);
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers a request once only', async () => {
    const { frame, channel } = setUp();
    const answer = channel.request('form:check');
    channel.receive({ source: frame, data: { id: 1, check: { pass: true } } });
    // The first answer used up id 1, so the second finds no waiting request and cannot turn the
    // passed check into a refusal.
    expect(channel.receive({ source: frame, data: { id: 1, check: { pass: false } } })).toBe(false);
    await expect(answer).resolves.toMatchObject({ check: { pass: true } });
  });

  it('resolves nothing without a frame and hears notices of its frame', async () => {
    // Without a frame the promise resolves with no advance of the fake clock, so it does not wait
    // for a time limit.
    await expect(new SandboxChannel(() => null).request('x')).resolves.toBeUndefined();
    const { frame, channel } = setUp();
    const heard = vi.fn();
    channel.onNotice('form:ready', heard);
    channel.receive({ source: {}, data: { type: 'form:ready' } });
    channel.receive({ source: frame, data: { type: 'form:ready' } });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the form agent over the channel', () => {
  it('gives no answer, not a refusal, when the form is silent past its time', async () => {
    const { channel } = setUp();
    const agent = channelAgent(channel);
    const collected = agent.collect();
    const checked = agent.check('同意');
    // Both requests are already waiting, so one advance ends them together. Undefined keeps
    // silence apart from `pass: false`, which the next test reads as a refusal.
    vi.advanceTimersByTime(5000);
    await expect(collected).resolves.toBeUndefined();
    await expect(checked).resolves.toBeUndefined();
  });

  it('reads a refusing check as a refusal', async () => {
    const { frame, channel } = setUp();
    const checked = channelAgent(channel).check('同意');
    channel.receive({ source: frame, data: { id: 1, check: { defined: true, pass: false } } });
    await expect(checked).resolves.toEqual({ defined: true, pass: false });
  });
});

describe('the sandbox host', () => {
  // Only a full http or https address gives an origin: the trailing slash is dropped, a port
  // stays, and a bare host name gives undefined.
  it.each([
    ['', undefined],
    ['  ', undefined],
    ['sandbox.example', undefined],
    ['javascript:alert(1)', undefined],
    ['https://sandbox.example/', 'https://sandbox.example'],
    ['http://127.0.0.1:6200', 'http://127.0.0.1:6200'],
  ])('origin of the setting %j: %s', (setting, origin) => {
    expect(sandboxOriginOf(setting)).toBe(origin);
  });

  it("counts the host page and the page written in its place as the frame's own loads", () => {
    const loads = new SandboxLoads();
    // The first two loads are the frame's own; the third is the first to be reported as true.
    expect([loads.loaded(), loads.loaded(), loads.loaded()]).toEqual([false, false, true]);
  });
});
