// The portal and the services behind it, as the office client (`$HttpUtils`) asks them: their
// paths, which the portal stand-in registers too, what each answers, and the readings that several
// pages make alike.
import { dataOf, hasCode, isRecord, numberOf, recordsOf, textOf, type PageOutcome } from '@widget/kit/answer';
import type { Envelope, Page, Sent } from '../../protocol/answers';
import type { PORTAL as Paths, PortalAnswer, UserInfo } from '../../protocol/portalPaths';

export { LOW_CODE, PORTAL } from '../../protocol/portalPaths';
export type {
  Advert,
  DeptDetail,
  MeetingRecord,
  MessageRecord,
  NoticeRecord,
  PayMonth,
  PortalAnswer,
  PortalAnswers,
  UserInfo,
} from '../../protocol/portalPaths';

type UserInfoPath = typeof Paths.userInfo | typeof Paths.userInfoNew;

/**
 * The user record of a `userInfo` or `userInfoNew` answer of code 200, empty when it sent none;
 * undefined for any other answer.
 */
export function userInfoOf(answer: Sent<PortalAnswer<UserInfoPath>>): UserInfo | undefined {
  if (!hasCode(answer, 200)) return undefined;
  const data = dataOf(answer);
  return isRecord(data) ? data : {};
}

/** The full name of a `deptDetail` answer of code 200, '' when it sent none; undefined for any other answer. */
export function deptFullNameOf(answer: Sent<PortalAnswer<typeof Paths.deptDetail>>): string | undefined {
  if (!hasCode(answer, 200)) return undefined;
  return textOf(dataOf(answer), 'fullName');
}

/**
 * One page of a paged portal list: its rows and, where the answer counts them, the total; a failing
 * code gives its `msg` alone, since the client has already shown it.
 */
export function officePage<Row extends object>(answer: Sent<Envelope<Page<Row>>>): PageOutcome<Row> {
  if (!hasCode(answer, 200)) return { ok: false, msg: textOf(answer, 'msg') };
  const data = dataOf(answer);
  // rows that are no records are dropped; the others are rows as the server sends them
  const rows = recordsOf(isRecord(data) ? data.records : undefined) as Row[];
  const total = numberOf(data, 'total');
  return total === undefined ? { ok: true, rows } : { ok: true, rows, total };
}
