// `projectkb`: today's work counts, the displacement observations with their points, and the site
// measurement activities of a chosen day. Read-only; every show reloads the three sections.
import { computed, reactive } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import { isOk, isRecord, numberOf, textOf, type PageOutcome } from '@widget/kit/answer';
import { ask, askPage } from '@widget/wgt/celiang/utils/reply';
import { PagedList } from '@widget/kit/pagedList';
import { measurePage as pageUrl } from '@widget/kit/windows';
import type { AjaxOptions } from '@widget/wgt/celiang/utils/ajax';
import { pointCells } from '@widget/wgt/celiang/utils/boardPoint';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';

import {
  activityStatus,
  activityType,
  observationStatus,
  observeTypeLabel,
  splitMeasureDate,
} from './boardLabels';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { ListWindow } from '@widget/kit/listWindow';

/** The view class bears the name the board has always had. */
export class Meaorder extends ListWindow {
  readonly $util: MeasureUtil;
  /**
   * The observations, paged by the scroll handlers inherited from `ListWindow`.
   */
  readonly list: PagedList<JsonRecord>;
  /**
   * The activities of `data.measureDate`, with their own pair of handlers below.
   */
  readonly list2: PagedList<JsonRecord>;
  /**
   * `measureDate` is both shown and sent: the fetch of `list2` reads it. The two computed row
   * lists are unwrapped by `reactive`, so the view reads them as plain arrays.
   */
  readonly data;

  constructor(private readonly api: PageApi) {
    super();
    this.$util = createUtil(api);
    this.list = new PagedList<JsonRecord>({
      fetch: ({ page }) =>
        this.page({
          url: SURVEY.boardObservePage,
          method: 'get',
          query: { current: page, size: 10 },
        }),
      onError: (msg) => this.$util.toast(msg),
    });
    this.list2 = new PagedList<JsonRecord>({
      // `data` is assigned only after this list is built, so the day must be read inside the
      // fetch. That also makes a reload use the day chosen last.
      fetch: ({ page }) =>
        this.page({
          url: SURVEY.boardMeasurePage,
          method: 'post',
          query: { current: page, size: 10 },
          data: { body: { queryDate: this.data.measureDate } },
        }),
      onError: (msg) => this.$util.toast(msg),
    });
    this.data = reactive({
      measureDate: this.$util.toDate() ?? '',
      waitProcess: 0,
      processed: 0,
      observations: computed(() =>
        this.list.state.rows.map((row) => ({
          row,
          type: observeTypeLabel(row.observeType),
          code: textOf(row, 'code'),
          subName: textOf(row, 'subName'),
          projectName: textOf(row, 'projectName'),
          status: observationStatus(row.detectionStatus),
          points: (Array.isArray(row.pointList) ? row.pointList.filter(isRecord) : []).map(pointCells),
        })),
      ),
      activities: computed(() =>
        this.list2.state.rows.map((row) => {
          // An activity without a time keeps the joining blank: `2024-06-01` gives `when` as
          // `2024-06-01 `.
          const { date, time } = splitMeasureDate(row.measureDate);
          return {
            when: `${date} ${time}`,
            subName: textOf(row, 'subName'),
            type: activityType(row.type),
            status: activityStatus(row.detectionStatus),
            surveyor: textOf(row, 'measureUserName') || '-',
          };
        }),
      ),
    });
  }

  /**
   * The three loads run side by side and none waits for another, so one failing section does not
   * hold up the others. The chosen day is left as it is.
   */
  onShow(): void {
    this.list.reload();
    this.list2.reload();
    void this.todayWork();
  }

  onrefresherrefresh2(): void {
    this.list2.refresh();
  }

  onscrolltolower2(): void {
    this.list2.reachEnd();
  }

  /** Today's counts; a failure keeps what is shown. */
  async todayWork(): Promise<void> {
    const { answer } = await ask(this.$util, {
      url: SURVEY.boardTodayWork,
      method: 'get',
    });
    // Returns before either count is touched, so a failed call leaves the old pair standing.
    if (!isOk(answer)) return;
    // A successful answer that lacks a count sets it to 0, unlike a failed one, which changes
    // nothing.
    this.data.waitProcess = numberOf(answer.data, 'waitProcess') ?? 0;
    this.data.processed = numberOf(answer.data, 'processed') ?? 0;
  }

  /** The date field: another day's activities; a cancelled picker changes nothing. */
  async chooseDate(): Promise<void> {
    const picked = await this.api.openPicker({
      type: 'date',
      title: '选择日期',
      date: this.data.measureDate,
    });
    if (!picked) return;
    // The day has to be set before the reload, because the fetch of `list2` reads it from `data`.
    this.data.measureDate = this.$util.riqiDate(picked);
    this.list2.reload();
  }

  /** A tap on an observation card. */
  openPoints(row: JsonRecord): void {
    // The point list receives an id only if it is text or a number; for any other value it gets
    // null.
    this.api.openWindow({
      name: 'projectkb_list',
      url: pageUrl('projectkb_list'),
      pageParams: {
        itemId: typeof row.itemId === 'string' || typeof row.itemId === 'number' ? row.itemId : null,
      },
    });
  }

  close(): void {
    this.api.closeWindow();
  }

  /**
   * Runs one page request of either list under the progress display.
   */
  private async page(options: AjaxOptions): Promise<PageOutcome<JsonRecord>> {
    this.$util.showProgress();
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and hide the
      // progress before the answer came.
      return await askPage(this.$util, options);
    } finally {
      this.$util.hideProgress();
    }
  }
}
