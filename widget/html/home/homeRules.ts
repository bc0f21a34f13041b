// The home tab's own rules: the running counters, the weather location, what a scanned code
// opens, and which meetings the list shows.
import { isRecord, textOf } from '@widget/kit/answer';
import { getUrlParams } from '@widget/util/linkText';
import { hostOf, isCompanyAddress, type CompanyHosts } from '@widget/portal/links';

/**
 * The to-do and done counters: running sums of per-source counts. Each recount starts a new
 * generation, and counts that belong to an earlier one are dropped.
 */
export class Counters {
  backlogNub = 0;
  finishedNub = 0;
  private generation = 0;

  /** The generation of the count running now. */
  get generationNow(): number {
    return this.generation;
  }

  /** Both counters back to 0; the returned generation tags this count's answers. */
  restart(): number {
    this.backlogNub = 0;
    this.finishedNub = 0;
    return ++this.generation;
  }

  add(generation: number, which: 'backlog' | 'finished', count: number | undefined): void {
    if (generation !== this.generation || count === undefined) return;
    if (which === 'backlog') this.backlogNub += count;
    else this.finishedNub += count;
  }
}

/** A degree value rounded to two decimals, written without trailing zeros (114.30 → "114.3"). */
function twoDecimals(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The weather service's `location`: longitude, ",", latitude. */
export function weatherLocation(lon: number, lat: number): string {
  return `${twoDecimals(lon)},${twoDecimals(lat)}`;
}

export type ScanResult =
  | { kind: 'hostedApp'; url: string; clientId: string }
  /** A hosted-app code whose address is no https address on a company host. */
  | { kind: 'refused'; host: string }
  | { kind: 'meeting'; meetingId: string; ticket: string }
  | { kind: 'ignored' };

/** What a scanned text opens. */
export function readScan(text: string, company: CompanyHosts): ScanResult {
  if (text.includes('url')) {
    let code: unknown;
    try {
      code = JSON.parse(text);
    } catch {
      return { kind: 'ignored' };
    }
    if (!isRecord(code) || typeof code.url !== 'string') return { kind: 'ignored' };
    // a sign-on code goes only to the company's own pages over https
    if (!isCompanyAddress(code.url, company, true)) return { kind: 'refused', host: hostOf(code.url) };
    return { kind: 'hostedApp', url: code.url, clientId: textOf(code, 'clientId') };
  }
  const fields = getUrlParams(text);
  const record = typeof fields === 'string' ? {} : fields;
  return { kind: 'meeting', meetingId: record.meetingId ?? '', ticket: record.ticket ?? '' };
}

export interface MeetingState {
  text: string;
  colour: string;
  bar: string;
}

const STATES: Record<number, MeetingState> = {
  0: { text: '待确认', colour: '#F6A860', bar: '#F2B16A' },
  1: { text: '待参加', colour: '#FFAC42', bar: '#FFAC42' },
  2: { text: '已参加', colour: '#5973F8', bar: '#5973F8' },
  3: { text: '未参加', colour: '#E06A6A', bar: '#E06A6A' },
  4: { text: '未签到', colour: '#E06A6A', bar: '#E06A6A' },
  5: { text: '已签到', colour: '#2C46CE', bar: '#2C46CE' },
  6: { text: '未签到已结束', colour: '#666666', bar: '#CDCDCD' },
  7: { text: '已签到已结束', colour: '#666666', bar: '#CDCDCD' },
};

const NO_STATE: MeetingState = { text: '', colour: '', bar: '' };

/** The user's own state in a meeting: that of its first participant record. */
export function meetingStatus(meeting: unknown): number | undefined {
  const list = isRecord(meeting) ? meeting.meetingParticipantsList : undefined;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const state = Number(isRecord(list[0]) ? list[0].meetingParticipantsStatus : undefined);
  return Number.isInteger(state) ? state : undefined;
}

export function meetingState(meeting: unknown): MeetingState {
  const state = meetingStatus(meeting);
  return state === undefined ? NO_STATE : (STATES[state] ?? NO_STATE);
}

/** The open meetings of a page: a first participant in state 0, 1, 2 or 4. */
export function openMeetings(rows: unknown): Record<string, unknown>[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).filter((row) => [0, 1, 2, 4].includes(meetingStatus(row) ?? -1));
}
