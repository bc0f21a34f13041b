import { describe, expect, it, vi } from 'vitest';

import type { ModuleHost, PageApi } from '@platform/types';
import type { TabBarModule } from '@platform/modules/tabBar/definitions';
import type { ScannerModule } from '@platform/modules/scanner/definitions';

import { onFirstUse } from './modules';

const host = (name: string): ModuleHost => ({ api: { windowName: name } as PageApi });

/** A module's code that arrives when the test says so. */
function pendingCode<M>(create: (host: ModuleHost) => M) {
  let arrive!: () => void;
  const load = vi.fn(() => new Promise<(h: ModuleHost) => M>((resolve) => (arrive = () => resolve(create))));
  return { load, arrive: () => arrive() };
}

const TAB_BAR = {
  open: true,
  setBadge: true,
  removeBadge: true,
  setSelect: true,
  bringToFront: true,
  close: true,
} as const;

describe('a module loaded on first use', () => {
  it('asks for its code once, when a page first loads it, and runs early calls in order once it came', async () => {
    const calls: string[] = [];
    const code = pendingCode<TabBarModule>((h) => ({
      open: () => calls.push(`${h.api.windowName} open`),
      setBadge: ({ badge }) => calls.push(`${h.api.windowName} badge ${badge}`),
      removeBadge: () => calls.push('removeBadge'),
      setSelect: ({ index }) => calls.push(`select ${index}`),
      bringToFront: () => calls.push('front'),
      close: () => calls.push('close'),
    }));
    const factory = onFirstUse<'tabBar'>(code.load, TAB_BAR);
    expect(code.load).not.toHaveBeenCalled();

    const main = factory(host('main'));
    const other = factory(host('other'));
    expect(code.load).toHaveBeenCalledTimes(1);
    main.open({ items: [] } as never, () => undefined);
    main.setBadge({ index: 3, badge: '5' });
    other.setSelect({ index: 1 });
    expect(calls).toEqual([]);

    code.arrive();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(['main open', 'main badge 5', 'select 1']);

    // once the code is there, a call runs at once
    main.close();
    expect(calls.at(-1)).toBe('close');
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
    const broken = onFirstUse<'scanner'>(() => Promise.reject(new Error('offline')), { open: true })(
      host('w'),
    );
    await expect(broken.open({})).rejects.toThrow('offline');
  });
});
