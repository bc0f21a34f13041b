// The office forms' required-field checks: the first failing one is told in an alert titled "错误".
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
