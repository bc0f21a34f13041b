// The participant states of a meeting as the meeting lists show them: a dot and a tag.

/** Participant states and their tags, as the meeting lists show them. */
export const PARTICIPANT_STATES: Record<number, { tag: string; color: string }> = {
  0: { tag: '待确认', color: '#f5b461' },
  1: { tag: '待参加', color: '#ff8c1a' },
  2: { tag: '已参加', color: '#3d7eff' },
  3: { tag: '未参加', color: '#ee3f3f' },
  4: { tag: '未签到', color: '#ee3f3f' },
  5: { tag: '已签到', color: '#1f4fb8' },
  6: { tag: '未签到已结束', color: '#999999' },
  7: { tag: '已签到已结束', color: '#999999' },
};

export function stateOf(status: unknown): { tag: string; color: string } | undefined {
  const n = Number(status);
  return status === '' || status === null || !Number.isInteger(n) ? undefined : PARTICIPANT_STATES[n];
}
