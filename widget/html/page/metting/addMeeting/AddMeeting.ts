// The meeting form: a new meeting with the user as host, its participants chosen in the person
// picker and up to ten files; the files go up first, then the meeting, and the window closes.
import { reactive } from 'vue';

import { FILE_PICKER_MODULE } from '@platform/modules/filePicker/definitions';
import type { PageApi, PageLifecycle } from '@platform/types';
import { isRecord, textOf } from '@widget/kit/answer';
import { FormSession } from '@widget/kit/formSession';
import { pick } from '@widget/kit/pickResult';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { refuse } from '@widget/kit/formCheck';
import { officeOutcome } from '@widget/util/formOutcome';
import { createGetHardware } from '@widget/util/getHardware';
import { logger } from '@widget/kit/log';
import { OfficeSend } from '@widget/portal/officeUploads';
import { pickedUsers } from '@widget/portal/pickedUsers';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import {
  meetingChecks,
  DAY_BEFORE_TODAY,
  isBeforeToday,
  MEETING_TYPES,
  meetingFile,
  meetingRecord,
  participantsOf,
  type MeetingType,
  type Participant,
} from './meetingForm';
import { PORTAL } from '@widget/util/portalGateway';

export const PAGE_TYPE = 'addMeeting';
export const FILE_PAGE_TYPE = 'addMeetingFile';
export const SUBMIT_PATH = PORTAL.meetingSubmit;
export const MAX_FILES = 10;

/**
 * A picked file as the form lists it; url and file both hold the picked path, and file is what
 * gets uploaded.
 */
export interface MeetingFileEntry {
  url: string;
  file: string;
  name: string;
}

export class AddMeeting implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    meetingTitle: '',
    meetingType: undefined as MeetingType | undefined,
    startTime: '',
    endTime: '',
    hostName: '',
    meetingParticipantsName: '',
    meetingParticipantsList: [] as Participant[],
    meetingPlaceContent: '',
    meetingNoteContent: '',
    remindTheWayContent: ['1'],
    fileList: [] as MeetingFileEntry[],
    maxL: MAX_FILES,
  });

  /**
   * Shared with OfficeSend; its busy state blocks a second submit and changes to the file list.
   */
  readonly session: FormSession;
  private readonly http: HttpUtils;
  private readonly utils: Utils;
  private readonly sending: OfficeSend;
  /**
   * Read once from the sign-in record and passed to meetingRecord beside the form's data.
   */
  private readonly host: { code: string; name: string };

  constructor(private readonly api: PageApi) {
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.session = new FormSession(api, { mode: 'new' });
    this.sending = new OfficeSend(api, this.utils, createGetHardware(api), FILE_PAGE_TYPE, this.session);
    const record = readSignInRecord(api);
    this.host = { code: signInText(record, 'tolv_user_code'), name: signInText(record, 'real_name') };
    this.data.hostName = this.host.name;
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    // The event name ends in PAGE_TYPE, which openChooseMeetingType hands to the popup as
    // pageType; change the two together.
    this.api.on('emitPopupaddMeeting', (item) => {
      const type = MEETING_TYPES.find((t) => t.key === textOf(item, 'key'));
      // An unknown key leaves the earlier choice in place. The copy keeps the form from sharing an
      // object with MEETING_TYPES.
      if (type) this.data.meetingType = { ...type };
    });
    if (this.api.systemType === 'android') void this.askFileAccess();
  }

  goBack(): void {
    // The event goes out before the window closes, on a plain back as well as after a submit,
    // since testParams ends in this method.
    this.api.emit('submitOk', {});
    this.api.closeWindow();
  }

  openChooseMeetingType(): void {
    // Returns nothing: the choice comes back through the event that onReady listens for. The types
    // are copied so that the popup does not get the table's own objects.
    this.utils.openFrame(
      { name: 'popup_compent', url: 'widget/html/comframes/' },
      { data: MEETING_TYPES.map((t) => ({ ...t })), pageType: PAGE_TYPE, popupY: '22%', popupX: '6%' },
    );
  }

  /**
   * Asks for the day, then the time, and writes the field only when both are there. Cancelling
   * either dialog keeps the old value.
   */
  async openSelPicker(field: 'startTime' | 'endTime'): Promise<void> {
    const date = await this.api.openPicker({ type: 'date', title: '选择会议日期' });
    if (!date) return;
    const day = this.utils.formatPickerDays(date);
    // Only the day is known here, so an hour already past on today's date is not caught by this
    // test.
    if (isBeforeToday(day, this.utils.getDates())) {
      return void this.api.toast({ msg: DAY_BEFORE_TODAY, location: 'middle' });
    }
    const time = await this.api.openPicker({ type: 'time', title: '选择会议时间' });
    if (!time) return;
    // Gives text such as 2025-06-11 09:30, in the same shape for start and end.
    this.data[field] = `${day} ${this.utils.formatPickerTime(time)}`;
  }

  openChoosePersonnel(): void {
    pick(
      this.api,
      {
        window: 'personnelList',
        url: 'widget/html/page/metting/choosePersonnel/personnelList',
        event: 'getChooseaddMeeting',
        pageParams: { pageType: PAGE_TYPE },
      },
      (answer) => {
        // The names for display and the list for the record come from the same answer and are set
        // together. A new choice replaces the earlier participants; it does not add to them.
        const { names, list } = participantsOf(pickedUsers(answer.list));
        this.data.meetingParticipantsName = names;
        this.data.meetingParticipantsList = list;
      },
    );
  }

  async addFile(): Promise<void> {
    if (this.data.fileList.length >= MAX_FILES || this.session.state.busy) return;
    try {
      const picker = this.api.loadModule(FILE_PICKER_MODULE);
      const result = await picker.open();
      // Any other event, such as a cancelled pick, leaves the list as it was.
      if (result.eventType !== 'select') return;
      picker.close();
      // Counted again because the list may have grown while the picker was open: with nine files
      // and two picks under way, only the first to finish fits.
      if (this.data.fileList.length < MAX_FILES) {
        this.data.fileList.push({ url: result.file.path, file: result.file.path, name: result.file.name });
      }
    } catch (error) {
      logger.log('文件选择失败', error);
    }
  }

  fileDel(index: number): void {
    // Ignored during a send, so the list on screen keeps matching the files being uploaded.
    if (!this.session.state.busy) this.data.fileList.splice(index, 1);
  }

  /** "提交". */
  async testParams(): Promise<void> {
    if (this.session.state.busy) return;
    if (refuse(this.api, meetingChecks(this.data), 'errorAlert')) return;
    // the meeting as the form held it at the tap; its files join it once uploaded
    const files = this.data.fileList.map((f) => f.file);
    // Built before the upload starts, with an empty file list, so edits made during the upload do
    // not reach this record.
    const meeting = meetingRecord(this.data, this.host, []);
    // Once the files are up, the callback spreads the meeting first and sets meetingFileList after
    // it, so the real list replaces the empty one. An upload answer that is not a record is mapped
    // from {} instead.
    const sent = await this.sending.send(
      files,
      (uploaded) =>
        this.submitData({
          ...meeting,
          meetingFileList: uploaded.map((u) => meetingFile(isRecord(u) ? u : {})),
        }),
      undefined,
      { creates: true },
    );
    // After a failed send the window stays open with the form's contents.
    if (!sent) return;
    this.api.toast({ msg: '提交成功', location: 'middle' });
    this.goBack();
  }

  /**
   * Posts the finished record and lets officeOutcome turn the answer into the result that the send
   * waits for.
   */
  private submitData(record: Record<string, unknown>) {
    return officeOutcome(this.http.post(SUBMIT_PATH, record));
  }

  /**
   * Started from onReady on Android and not awaited; a failure is only logged, so the form opens
   * either way.
   */
  private async askFileAccess(): Promise<void> {
    try {
      const picker = this.api.loadModule(FILE_PICKER_MODULE);
      // The user is asked only if the access is missing.
      if (!(await picker.hasAllFilesAccess())) picker.requestAllFilesAccess();
    } catch (error) {
      logger.log('文件权限查询失败', error);
    }
  }
}
