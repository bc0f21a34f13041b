// Set-up shared by window tests: the first opening of a window compiles its view, so it is done once
// before the tests, outside their time limit; a test that reads the pages' log gathers its lines.
import { afterEach, beforeAll, beforeEach } from 'vitest';

import { logger } from '../log';
import { openPicker } from './measureWindows';

/** Opens each window once before the file's tests. */
export function warmUp(...wins: string[]): void {
  beforeAll(async () => {
    for (const win of wins) await openPicker(win);
  }, 60_000);
}

/** The log lines of each test, gathered afresh for each (the set-up drops them otherwise). */
export function logLines(): string[] {
  const lines: string[] = [];
  let previous: (line: string) => void;
  beforeEach(() => {
    lines.length = 0;
    previous = logger.setSink((line) => lines.push(line));
  });
  afterEach(() => logger.setSink(previous));
  return lines;
}
