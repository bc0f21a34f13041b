// One set-up for every unit test: page logs stay out of the test output (a test that reads them
// sets its own sink).
import { afterAll, vi } from 'vitest';

import { logger } from '@widget/kit/log';

logger.setSink(() => {});

// The component kit measures some components again up to 300 ms after they mount, and the browser
// container takes a dialog down 400 ms after its answer; in a DOM test file those timers must run
// before the DOM goes away with the file.
if (typeof window !== 'undefined') {
  afterAll(async () => {
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
}
