// The unsent values of a form whose sign-in expired under it: kept in the app's storage under the
// signed-in user, for that window and record, and offered back once when the same user opens the
// same form again. A form keeps what the user typed and picked, never a password or a code.
import type { JsonRecord, PageApi } from '@platform/types';

import { isRecord, textOf } from './answer';
import { SIGN_IN_KEY } from './records';

export const KEPT_PREFIX = 'keptForm:';
export const RESTORE_QUESTION = '恢复未提交的内容?';
export const RESTORE = '恢复';
export const DISCARD = '放弃';

/** What a form keeps and how it takes it back. */
export interface Keeper {
  values(): JsonRecord;
  restore(values: JsonRecord): void;
}

type KeptApi = Pick<PageApi, 'storage' | 'windowName' | 'confirm'>;

function signedInUser(api: Pick<PageApi, 'storage'>): string {
  const stored = api.storage.get(SIGN_IN_KEY);
  if (isRecord(stored)) return textOf(stored, 'user_id');
  if (typeof stored !== 'string') return '';
  try {
    return textOf(JSON.parse(stored) as unknown, 'user_id');
  } catch {
    return '';
  }
}

export class KeptForm {
  constructor(
    private readonly api: KeptApi,
    private readonly keeper: Keeper,
    private readonly recordId: string,
  ) {}

  /** The storage key for the signed-in user, this window and record; none without a user. */
  private key(): string | undefined {
    const user = signedInUser(this.api);
    if (user === '') return undefined;
    return `${KEPT_PREFIX}${user}:${this.api.windowName}:${this.recordId}`;
  }

  /** Keeps what the form holds now; a phone whose storage is full keeps nothing more. */
  keep(): void {
    const key = this.key();
    if (!key) return;
    try {
      this.api.storage.set(key, JSON.parse(JSON.stringify(this.keeper.values())) as JsonRecord);
    } catch {
      // nothing to do: the form stays open with its values
    }
  }

  drop(): void {
    const key = this.key();
    if (key) this.api.storage.remove(key);
  }

  /** Offers kept values back, once: they are dropped whatever the answer. */
  async offer(): Promise<boolean> {
    const key = this.key();
    if (!key) return false;
    const kept = this.api.storage.get(key);
    if (!isRecord(kept)) return false;
    this.api.storage.remove(key);
    const buttons = [DISCARD, RESTORE];
    const answer = await this.api.confirm({ msg: RESTORE_QUESTION, buttons });
    if (buttons[answer.buttonIndex - 1] !== RESTORE) return false;
    this.keeper.restore(kept);
    return true;
  }
}
