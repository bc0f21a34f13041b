// Number checks of the measurement forms.
import { logger } from '@widget/kit/log';

/** Up to fourteen digits, optionally a point and one to four decimals. */
const UP_TO_FOUR_DECIMALS = /^\d{1,14}(?:\.\d{1,4})?$/;
/** A whole part from 1 without leading zero, optionally a point and one or two decimals. */
const FROM_ONE_TWO_DECIMALS = /^[1-9]\d*(?:\.\d{1,2})?$/;

export function regcheck1(value: string): boolean {
  return UP_TO_FOUR_DECIMALS.test(value);
}

export function regcheck2(value: string): boolean {
  return FROM_ONE_TWO_DECIMALS.test(value);
}

/**
 * Checks a typed number: type 1 by `regcheck1`, type 2 by `regcheck2`. A trailing point is a number
 * still being typed, so only the part before it is checked; undefined for any other type.
 */
export function checkNumber(value: string, type: number): boolean | undefined {
  const parts = value.split('.');
  if (parts.length > 2) return false;
  let checked = value;
  if (parts.length === 2) {
    logger.log(parts[0], parts[1]);
    if (parts[1] === '') checked = parts[0];
  }
  if (type === 1) return regcheck1(checked);
  if (type === 2) return regcheck2(checked);
  return undefined;
}
