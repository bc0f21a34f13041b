// The meeting calendar: one month with a mark on every day a meeting of the user starts, the
// selected day's meetings below, and the floating add button over the window.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { dataOf, hasCode, recordsOf } from '@widget/kit/answer';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { logger } from '@widget/kit/log';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import { meetingsOn, monthGrid, monthRange, shownMonth, type GridDay, type ShownMonth } from './monthGrid';
import { PORTAL } from '@widget/util/portalGateway';

export const LIST_PATH = PORTAL.meetingList;
export const ADD_BUTTON = 'addMeeting_btn';
const FOLDER = 'widget/html/page/metting/';

export class MoreMeeting implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    cont: 0,
    shown: {} as ShownMonth,
    clickDate: '',
    allData: [] as JsonRecord[],
    listData: [] as JsonRecord[],
    weeks: [] as (GridDay | null)[][],
  });

  private readonly http: HttpUtils;
  private readonly utils: Utils;
  private readonly today: Date;

  constructor(private readonly api: PageApi) {
    this.today = new Date(api.now());
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.data.shown = shownMonth(this.today, 0);
    this.data.clickDate = this.data.shown.defaultDate;
    this.redraw();
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    this.api.on('submitOk', () => void this.getList());
    this.setMinMaxDay();
    this.utils.openFrame(
      { name: ADD_BUTTON, url: FOLDER, x: this.api.winWidth - 80, y: this.api.winHeight - 160, w: 80, h: 80 },
      {},
    );
  }

  goBack(): void {
    this.api.closeFrame({ name: ADD_BUTTON });
    this.api.closeWindow();
  }

  arrowLeft(): void {
    this.data.cont -= 1;
    this.setMinMaxDay();
  }

  arrowRight(): void {
    this.data.cont += 1;
    this.setMinMaxDay();
  }

  /** "回今天". */
  goNow(): void {
    this.data.cont = 0;
    this.setMinMaxDay();
  }

  checkDate(day: GridDay): void {
    this.data.clickDate = day.date;
    this.data.listData = meetingsOn(this.data.allData, day.date);
    void this.getList();
  }

  openMeetingInfo(row: JsonRecord): void {
    this.utils.openWinAnimation({ name: 'meetingInfo', url: FOLDER }, { data: toRaw(row) });
  }

  /**
   * The shown month from today and the offset; the selected day keeps today's number. The marks and
   * the day list stay until the month's answer comes: a refused or failed request leaves them, and
   * meetings of another month mark no day of this one.
   */
  setMinMaxDay(): void {
    this.data.shown = shownMonth(this.today, this.data.cont);
    this.data.clickDate = this.data.shown.defaultDate;
    this.data.listData = meetingsOn(this.data.allData, this.data.clickDate);
    this.redraw();
    void this.getList();
  }

  async getList(): Promise<void> {
    const asked = this.data.shown;
    try {
      const answer = await this.http.get(LIST_PATH, monthRange(asked));
      // an answer for a month no longer shown would mark the wrong days
      if (asked.minDate !== this.data.shown.minDate) return;
      if (!hasCode(answer, 200)) return logger.log('会议列表未成功', answer);
      this.data.allData = recordsOf(dataOf(answer));
      this.data.listData = meetingsOn(this.data.allData, this.data.clickDate);
      this.redraw();
    } catch (error) {
      logger.log('会议列表请求失败', error);
    }
  }

  private redraw(): void {
    this.data.weeks = monthGrid(this.data.shown.year, this.data.shown.month, this.data.allData);
  }
}
