// Set-up shared by window tests: the first opening of a window compiles its view, so it is done once
// before the tests, outside their time limit; the pages' log lines stay out of the test output.
import { afterEach, beforeAll, beforeEach } from 'vitest';

import { logger } from '../log';
import { openPicker } from './measureWindows';

/** Opens each window once before the file's tests. */
export function warmUp(...wins: string[]): void {
  beforeAll(async () => {
    for (const win of wins) await openPicker(win);
  }, 60_000);
}

/** Drops the log lines of each test; `keep` is handed each line first where a test reads them. */
export function quietLog(keep?: (line: string) => void): void {
  let previous: (line: string) => void;
  beforeEach(() => {
    previous = logger.setSink((line) => keep?.(line));
  });
  afterEach(() => logger.setSink(previous));
}
