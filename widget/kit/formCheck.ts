// A form's checks are data: a list of `{ ok, msg }` in the order the user is told, written beside the
// form, so a table can read them without opening the page; the first failing one is said once.
import type { PageApi } from '@platform/types';

/** The title of the office forms' check alert. */
export const CHECK_TITLE = '错误';

/** A check passes when `ok` holds; otherwise its `msg` is what the user reads. */
export interface Check {
  ok: boolean;
  msg: string;
}

/** The message of the first failing check, in the order given; undefined when all pass. */
export function firstFailure(checks: readonly Check[]): string | undefined {
  return checks.find((check) => !check.ok)?.msg;
}

/**
 * How a form says its first failure: a toast in the middle of the screen, an alert, or the office
 * forms' alert titled "错误".
 */
export type CheckTelling = 'toast' | 'alert' | 'errorAlert';

/** Says the first failing check the form's way; true when one failed and the form must stop. */
export function refuse(
  api: Pick<PageApi, 'toast' | 'alert'>,
  checks: readonly Check[],
  telling: CheckTelling = 'toast',
): boolean {
  const msg = firstFailure(checks);
  if (msg === undefined) return false;
  if (telling === 'toast') api.toast({ msg, location: 'middle' });
  else void api.alert(telling === 'errorAlert' ? { title: CHECK_TITLE, msg } : { msg });
  return true;
}
