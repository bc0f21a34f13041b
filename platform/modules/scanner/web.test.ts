/*
 * Scripts the browser scanner through its automation before a scan is open, so both answers wait
 * in the module's queue and each open takes the oldest, without an overlay or a camera.
 */
import { describe, expect, it } from 'vitest';

import type { ModuleHost } from '@platform/types';

import { createWebScanner, scannerAutomation } from './web';

describe('the scanner automation', () => {
  // The empty host is enough because a queued answer returns before the overlay would need it.
  it('answers the next scan with the given text, then a cancel, in order', async () => {
    const scanner = createWebScanner({} as ModuleHost);
    scannerAutomation.next('https://portal/sign?meetingId=1&ticket=t');
    scannerAutomation.cancel();
    await expect(scanner.open({ autorotation: true })).resolves.toEqual({
      eventType: 'success',
      content: 'https://portal/sign?meetingId=1&ticket=t',
    });
    await expect(scanner.open({})).resolves.toEqual({ eventType: 'cancel' });
  });
});
