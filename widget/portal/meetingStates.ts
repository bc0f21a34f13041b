// The participant states of a meeting as the meeting lists show them: a dot and a tag.

export interface ParticipantState {
  tag: string;
  /** The dot and the tag's ground. */
  color: string;
  /** The tag's text, readable on its ground at 4.5:1. */
  textColor: string;
}

const ON_DARK = '#fff';
const ON_LIGHT = 'var(--van-text-color)';

/**
 * Participant states and their tags, as the meeting lists show them. The accents come from the
 * theme, whose colours carry white text; the light orange of a state still to confirm stays light,
 * so that it differs from the orange of one to attend, and carries the dark text instead.
 */
export const PARTICIPANT_STATES: Record<number, ParticipantState> = {
  0: { tag: '待确认', color: '#f5b461', textColor: ON_LIGHT },
  1: { tag: '待参加', color: 'var(--van-orange)', textColor: ON_DARK },
  2: { tag: '已参加', color: 'var(--van-blue)', textColor: ON_DARK },
  3: { tag: '未参加', color: 'var(--van-red)', textColor: ON_DARK },
  4: { tag: '未签到', color: 'var(--van-red)', textColor: ON_DARK },
  5: { tag: '已签到', color: '#1f4fb8', textColor: ON_DARK },
  6: { tag: '未签到已结束', color: 'var(--van-gray-6)', textColor: ON_DARK },
  7: { tag: '已签到已结束', color: 'var(--van-gray-6)', textColor: ON_DARK },
};

export function stateOf(status: unknown): ParticipantState | undefined {
  const n = Number(status);
  return status === '' || status === null || !Number.isInteger(n) ? undefined : PARTICIPANT_STATES[n];
}
