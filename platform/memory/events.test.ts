/*
 * Exercises named events across windows and frames of one container. Sending delivers to the
 * listeners before `emit` returns, so most checks follow directly without a flush. Payloads are
 * copied on the way, and an error thrown by a listener is kept aside until the test flushes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryContainer } from './index';

describe('events', () => {
  it('reach every open window and frame, the sender too, each with its own copy', () => {
    const c = new MemoryContainer();
    const a = c.open('a', 'widget/html/a');
    const f = c.openFrameIn('a', 'f', './f');
    const b = c.open('b', 'widget/html/b');
    const got: Array<[string, unknown]> = [];
    for (const [who, api] of [
      ['a', a],
      ['f', f],
      ['b', b],
    ] as const) {
      api.on('changed', (extra) => {
        got.push([who, extra]);
        // Each listener spoils its own payload. Were one object shared, a later listener would see
        // `[1, 99, 99]`.
        (extra as { list: number[] }).list.push(99);
      });
    }
    const extra = { list: [1] };
    b.emit('changed', extra);
    extra.list.push(2);
    expect(got).toEqual([
      ['a', { list: [1, 99] }],
      ['f', { list: [1, 99] }],
      ['b', { list: [1, 99] }],
    ]);
    // The record still holds `[1]`: neither the listeners' pushes nor the sender's later change
    // reaches it.
    expect(c.events).toEqual([{ name: 'changed', extra: { list: [1] }, from: 'b' }]);
  });

  it('stop reaching listeners removed by name or by their remover', () => {
    const c = new MemoryContainer();
    const a = c.open('a', 'widget/html/a');
    const got: string[] = [];
    a.on('x', () => got.push('x'));
    const off = a.on('y', () => got.push('y'));
    a.off('x');
    off();
    a.emit('x');
    a.emit('y');
    expect(got).toEqual([]);
  });

  it('refuse a payload that cannot be copied', () => {
    const c = new MemoryContainer();
    // A function cannot be structured-cloned, so the call throws at the sender, before any
    // listener could run.
    expect(() => c.handle('root').emit('x', { run: () => 1 })).toThrow();
    expect(() =>
      c.handle('root').openWindow({ name: 'w', url: './w', pageParams: { run: () => 1 } }),
    ).toThrow();
  });

  it('keep delivering past a failing listener and report it at flush', async () => {
    const c = new MemoryContainer();
    const got: string[] = [];
    c.handle('root').on('x', () => {
      throw new Error('listener broke');
    });
    c.handle('root').on('x', () => got.push('second'));
    c.handle('root').emit('x');
    expect(got).toEqual(['second']);
    // The error does not surface at `emit`; it makes the next flush reject, so a broken listener
    // still fails a test that flushes.
    await expect(c.flush()).rejects.toThrow('listener broke');
  });
});
