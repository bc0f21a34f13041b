// One meeting as the meeting service keeps it; an invitee answers "参加" or "不参加", the host only
// sees that they host it. Opening it confirms to the service that the invitee has seen it.
import { reactive } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { isRecord, recordsOf, textOf } from '@widget/kit/answer';
import { FormSession } from '@widget/kit/formSession';
import { isWebLink } from '@widget/portal/links';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { officeOutcome } from '@widget/util/formOutcome';
import { createGetHardware } from '@widget/util/getHardware';
import { logger } from '@widget/kit/log';
import { OfficeSend } from '@widget/portal/officeUploads';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import {
  isHost,
  joinIconOf,
  ownRecord,
  participantLine,
  refusedAnswer,
  type JoinIcon,
  type Me,
} from './attendance';
import { PORTAL } from '@widget/util/portalGateway';

/**
 * The detail as the view shows it: date and time already cut apart, participants joined into one
 * line.
 */
export interface MeetingView {
  name: string;
  startTime: string;
  endTime: string;
  startDate: string;
  endDate: string;
  TimeDifference: string;
  hostName: string;
  meetingParticipants: string;
  custom: string;
  content: string;
  files: { fileLink: string; fileName: string }[];
}

/**
 * Loading fills `detail` and the view data, and answering depends on both. The session spans the
 * two steps: it holds back sending until the load has succeeded.
 */
export class MeetingInfo implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    listData: {} as MeetingView,
    hostBtn: false,
    joinIcon: '' as JoinIcon,
  });

  /** The answer to the invitation, once the meeting's detail has arrived. */
  readonly session: FormSession;
  private readonly http: HttpUtils;
  private readonly utils: Utils;
  private readonly sending: OfficeSend;
  private readonly me: Me;
  /**
   * The raw answer is kept beside the view data because answering needs the participant entries,
   * which the view holds only as names.
   */
  private detail: JsonRecord = {};

  constructor(private readonly api: PageApi) {
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.session = new FormSession(api, { mode: 'edit' });
    this.sending = new OfficeSend(api, this.utils, createGetHardware(api), 'meetingInfo', this.session);
    const record = readSignInRecord(api);
    this.me = {
      realName: signInText(record, 'real_name'),
      tolvUserCode: signInText(record, 'tolv_user_code'),
    };
  }

  /**
   * The row handed over by the opener; anything but a record counts as an empty one.
   */
  private get meetingData(): JsonRecord {
    const data = this.api.pageParams.data;
    return isRecord(data) ? data : {};
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    // Neither request waits for the other, so a failed confirmation does not hold up the detail.
    void this.getInfo();
    void this.confirmationMeeting();
  }

  goBack(): void {
    // Sent on each way out through here, with or without an answer given, and before the window
    // closes.
    this.api.emit('submitOk', {});
    this.api.closeWindow();
  }

  openDownload(file: { fileLink: string }): void {
    // a stored link opens only as a web address, never as script or data
    if (!isWebLink(file.fileLink)) {
      this.api.toast({ msg: '文件地址无效', location: 'middle' });
      return;
    }
    this.utils.openWinAnimation(
      { name: 'h5PageWin', url: 'widget/html/page/' },
      { pageTitle: '下载', pageUrl: file.fileLink, isDownload: true, needSinglePointCode: false },
    );
  }

  /** "参加" (1) or "不参加" (0), once the detail has arrived. */
  async submitBtn(isJoin: 0 | 1): Promise<void> {
    // The host is stopped here as well as in the view, since a host has no invitation to answer.
    if (!this.session.canSend || this.data.hostBtn) return;
    const own = ownRecord(this.detail, this.me);
    const refused = refusedAnswer(isJoin, own, this.data.joinIcon);
    // A refused answer ends in an alert; nothing is posted and the page stays open.
    if (refused) return void this.api.alert({ msg: refused });
    const body: JsonRecord = { isJoin };
    // The entry's id is added only where the user has one, so no undefined id goes into the body.
    if (own?.id !== undefined) body.id = own.id as string;
    const sent = await this.sending.send([], () =>
      officeOutcome(this.http.post(PORTAL.meetingParticipantUpdate, body)),
    );
    // The page closes only after a successful send, so after a failure the user is still here to
    // try again.
    if (sent) this.goBack();
  }

  /** The meeting; also the retry after a failed load. */
  async getInfo(): Promise<void> {
    const detail = await this.session.load(
      () => officeOutcome(this.http.get(PORTAL.meetingDetail, { id: textOf(this.meetingData, 'id') })),
      { progress: false },
    );
    // Without a detail the previous view data and icon stay untouched.
    if (!detail) return;
    this.detail = detail;
    // Both times are cut by position and must be "yyyy-MM-dd HH:mm:ss": "2999-01-01 09:00:00"
    // gives the date "2999-01-01" and the time "09:00". The seconds are dropped.
    const start = textOf(detail, 'startDatetime');
    const end = textOf(detail, 'endDatetime');
    this.data.listData = {
      name: textOf(detail, 'name'),
      startTime: start.slice(11, 16),
      endTime: end.slice(11, 16),
      startDate: start.slice(0, 10),
      endDate: end.slice(0, 10),
      TimeDifference: this.utils.TimeDifference(start, end),
      hostName: textOf(detail, 'hostName'),
      meetingParticipants: participantLine(detail),
      custom: textOf(detail, 'custom'),
      content: textOf(detail, 'content'),
      files: recordsOf(detail.meetingFileList).map((f) => ({
        fileLink: textOf(f, 'fileLink'),
        fileName: textOf(f, 'fileName'),
      })),
    };
    // Decided before the icon, which stays blank for a host even if they are also listed as a
    // participant.
    this.data.hostBtn = isHost(detail, this.me);
    this.data.joinIcon = this.data.hostBtn ? '' : joinIconOf(ownRecord(detail, this.me));
  }

  private async confirmationMeeting(): Promise<void> {
    // Takes the entry from the opener's row, not from the detail, so it need not wait for the
    // load. A row with no entry, or an empty one, confirms nothing.
    const [first] = recordsOf(this.meetingData.meetingParticipantsList);
    if (!first || Object.keys(first).length === 0) return;
    try {
      logger.log('会议确认', await this.http.get(PORTAL.meetingConfirm, { id: textOf(first, 'id') }));
    } catch (error) {
      // The confirmation runs in the background; a failure is logged and the user is not
      // interrupted.
      logger.log('会议确认失败', error);
    }
  }
}
