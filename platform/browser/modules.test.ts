/*
 * Checks how onFirstUse stands in for a module whose code has not arrived: hosts share one load,
 * early calls wait and then run in order, and a failed load reaches the caller. pendingCode
 * supplies a load that settles only when told to, so a test can make calls on both sides of the
 * arrival.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ModuleHost, PageApi } from '@platform/types';
import type { DrawingBoardModule } from '@platform/modules/drawingBoard/definitions';
import type { ScannerModule } from '@platform/modules/scanner/definitions';

import { onFirstUse } from './modules';

const host = (name: string): ModuleHost => ({ api: { windowName: name } as PageApi });

/** A module's code that arrives when the test says so. */
function pendingCode<M>(create: (host: ModuleHost) => M) {
  // Assigned only once load has run, so a host must be given to the factory before arrive is
  // called. The wrapper returned below reads the variable at call time; returning arrive itself
  // would hand out undefined.
  let arrive!: () => void;
  const load = vi.fn(() => new Promise<(h: ModuleHost) => M>((resolve) => (arrive = () => resolve(create))));
  return { load, arrive: () => arrive() };
}

describe('a module loaded on first use', () => {
  it('asks for its code once, when a page first loads it, and runs early calls in order once it came', async () => {
    const calls: string[] = [];
    const code = pendingCode<DrawingBoardModule>((h) => ({
      open: () => calls.push(`${h.api.windowName} open`),
      clear: () => calls.push(`${h.api.windowName} clear`),
      save: () => Promise.resolve({ absolutePath: 'fs://drawingBoard/sign.png' }),
      close: () => calls.push(`${h.api.windowName} close`),
    }));
    const factory = onFirstUse<'drawingBoard'>(code.load, {
      open: true,
      clear: true,
      save: true,
      close: true,
    });
    expect(code.load).not.toHaveBeenCalled();

    const board = factory(host('signature'));
    const other = factory(host('other'));
    // Both hosts wait on the same code promise, but create runs once per host, which is why the
    // recorded names differ.
    expect(code.load).toHaveBeenCalledTimes(1);
    board.open({} as never);
    board.clear();
    other.close();
    expect(calls).toEqual([]);

    code.arrive();
    // The held calls run in promise callbacks after arrive returns, so the list has to be waited
    // for.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(['signature open', 'signature clear', 'other close']);

    // once the code is there, a call runs at once
    board.close();
    expect(calls.at(-1)).toBe('signature close');
  });

  it("answers an early call with what the module answers, and a late one with the module's own promise", async () => {
    const answer = { eventType: 'success', content: 'SN-1' } as const;
    const code = pendingCode<ScannerModule>(() => ({ open: () => Promise.resolve(answer) }));
    const scanner = onFirstUse<'scanner'>(code.load, { open: true })(host('w'));
    const early = scanner.open({});
    code.arrive();
    await expect(early).resolves.toEqual(answer);
    await expect(scanner.open({})).resolves.toEqual(answer);
  });

  it('fails the calls made while the code could not be loaded', async () => {
    // The load is already rejected when open is called. onFirstUse swallows that rejection for its
    // own early start, while the call chains on the same promise and so still sees the error.
    const broken = onFirstUse<'scanner'>(() => Promise.reject(new Error('offline')), { open: true })(
      host('w'),
    );
    await expect(broken.open({})).rejects.toThrow('offline');
  });
});
