// What the person picker hands back: the chosen user records, as a list (iOS) or as its JSON
// text (Android), and the two ways the receiving forms take them.
import { isRecord, textOf } from '@widget/kit/answer';

/** A user of the company directory as the picker sends it. */
export interface UserRecord {
  id: string;
  realName: string;
  mainDeptName?: string;
  phone?: string;
  photoUrl?: string;
  tolvUserCode?: string;
  [field: string]: unknown;
}

export const NOT_YOURSELF = '不能选自己';
export const ONE_TRANSFEREE = '只能指定一个转办人';

/** The chosen users of a picker payload; anything unreadable counts as no choice. */
export function pickedUsers(payload: unknown): UserRecord[] {
  let list: unknown = payload;
  if (typeof payload === 'string') {
    try {
      list = JSON.parse(payload);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((user) => ({ ...user, id: textOf(user, 'id'), realName: textOf(user, 'realName') }));
}

/** The one transferee of a choice, or the toast that refuses it. */
export function chooseTransferee(
  users: UserRecord[],
  ownId: string,
): { transferee?: { id: string; realName: string }; toast?: string } {
  if (users.length > 1) return { toast: ONE_TRANSFEREE };
  if (users.length === 0) return {};
  const [user] = users;
  if (user.id === ownId) return { toast: NOT_YOURSELF };
  return { transferee: { id: user.id, realName: user.realName } };
}

/** The recipients of a note: everybody chosen but oneself, whose choice is told once. */
export function chooseRecipients(
  users: UserRecord[],
  ownId: string,
): { ids: string; names: string; toast?: string } {
  const kept = users.filter((user) => user.id !== ownId);
  return {
    ids: kept.map((u) => u.id).join(','),
    names: kept.map((u) => u.realName).join(','),
    toast: kept.length < users.length ? NOT_YOURSELF : undefined,
  };
}
