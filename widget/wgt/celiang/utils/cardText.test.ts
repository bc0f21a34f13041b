/*
 * Runs each record through both card readers, so the dash for a numeric 0 stands beside the "0"
 * that `asSent` keeps.
 */
import { describe, expect, it } from 'vitest';

import { asSent, orDash } from './cardText';

describe('card values', () => {
  it.each([
    [{ v: 'x' }, 'x', 'x'],
    [{ v: 12.5 }, '12.5', '12.5'],
    [{ v: 0 }, '-', '0'],
    [{ v: '' }, '-', ''],
    [{ v: null }, '-', ''],
    [{}, '-', ''],
    [{ v: { nested: 1 } }, '-', ''],
  ])('%o → "%s" / as sent "%s"', (record, dashed, sent) => {
    expect(orDash(record, 'v')).toBe(dashed);
    expect(asSent(record, 'v')).toBe(sent);
  });
});
