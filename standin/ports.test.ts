/*
 * Checks how a port is read from the environment: unset or empty takes the fallback, and anything
 * but a whole number from 1 to 65535 throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { portSetting } from './ports';

describe('portSetting', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [undefined, 5173],
    ['', 5173],
    ['8080', 8080],
    ['65535', 65535],
  ])('reads %j as port %i', (setting, port) => {
    // A stub holds a text, so the unset case needs the variable removed.
    if (setting === undefined) delete process.env.TEST_PORT;
    else vi.stubEnv('TEST_PORT', setting);
    expect(portSetting('TEST_PORT', 5173)).toBe(port);
  });

  it.each(['0', '-1', '65536', '80.5', 'eighty', ' 80x'])('refuses %j, naming the setting', (setting) => {
    vi.stubEnv('TEST_PORT', setting);
    expect(() => portSetting('TEST_PORT', 5173)).toThrow(
      `TEST_PORT must be a port number, got "${setting}".`,
    );
  });
});
