// The monitoring item page (window `disobserva_open`): the item with its frequency, closing date and
// stop; its observation records; the statistics of one point drawn by the chart frame "test"; the
// point's warnings.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle, Rect } from '@platform/types';
import { UI_LINE_CHART_MODULE, type UILineChartModule } from '@platform/modules/UILineChart/definitions';
import { dataOf, isRecord, recordsOf, sameCode, textOf } from '@widget/kit/answer';
import { logger } from '@widget/kit/log';
import { PagedList } from '@widget/kit/pagedList';
import { pathPart } from '@widget/kit/query';
import { measurePage as pageUrl } from '@widget/kit/windows';
import type { AjaxOptions } from '@widget/wgt/celiang/utils/ajax';
import { exponentialHandel } from '@widget/wgt/celiang/utils/monitoring/statistics';
import { ask, replyPage, type Reply, askOutcome, replyOutcome } from '@widget/wgt/celiang/utils/reply';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';

import {
  daysSince,
  getMaxVal,
  getMinVal,
  getStepVal,
  isPastOrToday,
  pastClosingDate,
  recordDateText,
} from './itemRules';
import { customFrequency, ItemSettings } from './itemSettings';
import { PointChart, type MonitoringPoint } from './pointChart';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { FormSession, tell } from '@widget/kit/formSession';

export { CHART_FRAME, type MonitoringPoint } from './pointChart';

/**
 * Chart frame heights in pixels. The settlement height also applies until the item's detail has
 * arrived.
 */
const SETTLEMENT_HEIGHT = 260;
const HORIZONTAL_HEIGHT = 530;

/** Empty counts show "0". */
function count(record: JsonRecord, field: string): string {
  return textOf(record, field) || '0';
}

/**
 * Joins three loads for one item: the paged records, the item's detail and its points, with the
 * statistics following from the points. The chart and the settings are separate objects working on
 * this page's data, and reach back through the callbacks given to them. Most of the public methods
 * just pass the view's events on to them.
 */
export class DisobservaOpen implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly records: PagedList<JsonRecord>;
  /** The item's changes and the new record, one send at a time. */
  readonly session: FormSession;
  /**
   * PointChart and ItemSettings are constructed with this very object. Change its fields, but
   * never swap the object itself, or they would go on working with the old one.
   */
  readonly data = reactive({
    pid: '',
    /** The item; empty until its detail arrives. */
    info: {} as JsonRecord,
    total: 0,
    /** 1 records, 2 data. */
    tab: 1 as 1 | 2,
    points: [] as MonitoringPoint[],
    /** The chosen point's number and id. */
    pointName: '',
    pointId: '',
    chartHeight: `${SETTLEMENT_HEIGHT}px`,
    banner: false,
    warnings: [] as JsonRecord[],
    str: '',
    frequency: customFrequency(),
    frequencyError: '',
    showFrequency: false,
  });
  /** The line-chart view module, obtained at start and drawn with nowhere. */
  lineChart: UILineChartModule | undefined;
  /** The chosen point's statistics, chart frame and warnings. */
  readonly chart: PointChart;
  /** Frequency, closing date and stop. */
  readonly settings: ItemSettings;
  /**
   * The number of loads now running; counted shows and hides the indicator by it.
   */
  private loads = 0;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.session = new FormSession(api, { mode: 'new', progressTitle: '加载中...' });
    this.chart = new PointChart(this.data, {
      api,
      // Sends the chart's requests through the same counter, so the indicator stays up from the
      // point list to the statistics if they overlap.
      load: (options) => this.counted(options),
      say: this.$util.toast,
      // Ends the list's refreshing state from the chart's side. The records list is created
      // further down in this constructor, so the callback must not run before the constructor is
      // done.
      answered: () => (this.records.state.refreshing = false),
    });
    // Shares the session with logAdd, so a change to the item and a new record cannot be sent at
    // the same time.
    this.settings = new ItemSettings(this.data, {
      api,
      util: this.$util,
      session: this.session,
      // Reads the detail and the points again but leaves the record list alone; reloadAll reads
      // the list as well.
      reloadItem: () => this.getDetail(),
      reloadAll: () => this.onShow(),
    });
    this.records = new PagedList<JsonRecord>({
      fetch: async ({ page }) => {
        const outcome = replyPage(
          await this.counted({
            url: SURVEY.monitoringOpenRecord,
            query: { current: page, size: 10, id: this.data.pid },
            method: 'post',
            data: { body: {} },
          }),
        );
        // A failed page, or one without a total, leaves the last known total on show.
        if (outcome.ok && outcome.total !== undefined) this.data.total = outcome.total;
        return outcome;
      },
      onError: (msg) => this.$util.toast(msg),
    });
  }

  onReady(): void {
    // The requests below take the item's id from data, so it has to be stored before the first
    // load.
    this.data.pid = textOf(this.api.pageParams, 'pid');
    try {
      this.lineChart = this.api.loadModule(UI_LINE_CHART_MODULE);
    } catch (error) {
      // A missing chart module is only logged: lineChart stays undefined and the page goes on
      // loading.
      logger.log(`UILineChart: ${String(error)}`);
    }
    this.chart.start();
  }

  onShow(): void {
    this.logListApi(false);
    this.getDetail();
  }

  /** A load that takes part in the shared progress indicator. */
  private async counted(options: AjaxOptions): Promise<Reply> {
    // Only the step from 0 to 1 shows the indicator and only the step back to 0 hides it. Two
    // overlapping loads count 1, 2, 1, 0, so it appears once and goes after the slower one.
    if (this.loads++ === 0) this.$util.showProgress();
    try {
      return await ask(this.$util, options);
    } finally {
      // In finally, so that a load that throws is counted off too; otherwise the indicator would
      // never go away.
      if (--this.loads === 0) this.$util.hideProgress();
    }
  }

  /** A read's answer, or undefined once its failure has been said. */
  private told(reply: Reply): JsonRecord | undefined {
    return tell(replyOutcome(reply), this.$util.toast);
  }

  logListApi(loadMore: boolean): void {
    if (loadMore) this.records.reachEnd();
    else this.records.load();
  }

  /** The item detail and its point list, side by side. */
  getDetail(): void {
    void this.counted({
      url: `${SURVEY.monitoringAppDetail}${pathPart(this.data.pid)}`,
      method: 'get',
    }).then((reply) => {
      const answer = this.told(reply);
      // After a failure the previous item, chart height and banner stay as they were.
      if (!answer) return;
      const item = dataOf(answer);
      this.data.info = isRecord(item) ? item : {};
      const horizontal = !sameCode(this.data.info.monitoringType, 1);
      // Type 1 gives "260px" and type 2 gives "530px".
      this.data.chartHeight = `${horizontal ? HORIZONTAL_HEIGHT : SETTLEMENT_HEIGHT}px`;
      this.warLineDis(true, this.data.info.closingDate);
      // Called after info is stored, since the chart works on the same data. The points may have
      // arrived earlier, and this call lets the series take the item's names then.
      this.chart.takeItem();
    });
    void this.counted({
      url: SURVEY.monitoringPoints,
      query: { size: -1, current: -1, id: this.data.pid },
      method: 'get',
    }).then((reply) => {
      const answer = this.told(reply);
      if (!answer) return;
      const points: MonitoringPoint[] = recordsOf(dataOf(answer)).map((p) => ({
        id: textOf(p, 'id'),
        monitoringPoint: textOf(p, 'monitoringPoint'),
      }));
      this.chart.takePoints(points);
    });
  }

  /** The statistics of a point (the first after every point list, or the chosen one). */
  getChartData(pointId: string): void {
    this.chart.load(pointId);
  }

  /** The run of the forecast (kept as the page's operation). */
  exponentialHandel(dates: unknown[], values: unknown[]): unknown[] {
    return exponentialHandel(dates, values);
  }

  switchCharData(): Promise<void> {
    return this.chart.choose();
  }

  onrefresherrefresh(): void {
    this.records.refresh();
    this.getDetail();
  }

  onscrolltolower(): void {
    this.logListApi(true);
  }

  /** The end of the data section: nothing more to load. */
  onwarmore(): void {}

  tabClick(tab: '1' | '2'): void {
    this.data.tab = tab === '2' ? 2 : 1;
    // Going to the data tab does not open the frame by itself; it appears when the view reports
    // its place through placeChart.
    if (this.data.tab === 1) this.chart.close();
  }

  /** Where the chart frame stands in the window, as the view lays it out. */
  placeChart(rect?: Partial<Rect>): void {
    this.chart.place(rect);
  }

  /** A record row: observed ones read-only, others for entry while the item is monitored. */
  detail(row: JsonRecord): void {
    const record = toRaw(row);
    // An observed record opens even after the item has ended. The others need detectionStatus 2,
    // so a record with status 1 is refused with a message once monitoring has stopped.
    const observed = sameCode(record.status, 2);
    if (!observed && !sameCode(this.data.info.detectionStatus, 2)) {
      this.$util.toast('监测已结束！');
      return;
    }
    const name = observed ? 'disobserva_log_detail' : 'disobserva_log_add';
    this.api.openWindow({
      name,
      url: pageUrl(name),
      pageParams: {
        pid: this.data.pid,
        id: textOf(record, 'id'),
        status: (record.status ?? null) as JsonRecord[string],
        type: (this.data.info.monitoringType ?? null) as JsonRecord[string],
        workTime: textOf(record, 'workTime'),
      },
    });
  }

  /** "+ 新增监测": a record for a day up to today. */
  async logAdd(): Promise<void> {
    const picked = await this.api.openPicker({ type: 'date', title: '选择日期' });
    // Closing the picker without a date ends here, without a message.
    if (!picked) return;
    // Checked before the session is used, so a later day sends no request.
    if (!isPastOrToday(picked, new Date(this.api.now()))) {
      this.$util.toast('请选择小于当前的日期');
      return;
    }
    const added = await this.session.send(() =>
      askOutcome(this.$util, {
        url: SURVEY.monitoringRecordInsertWork,
        method: 'post',
        data: { body: { itemId: this.data.pid, checkTime: recordDateText(picked) } },
      }),
    );
    // Reloads the list only after a successful send, so that the new record appears in it.
    if (added) this.logListApi(false);
  }

  close(): Promise<void> {
    return this.settings.close();
  }

  /**
   * Sends the stop at once; close is the way that asks for confirmation first.
   */
  closeApi(id: string): Promise<void> {
    return this.settings.stop(id);
  }

  showModel(): void {
    this.settings.showFrequency();
  }

  radiogroupChanged(choice: number): void {
    this.settings.chooseFrequency(choice);
  }

  cancelFrequency(): void {
    this.settings.cancelFrequency();
  }

  onSubmitFrequencyData(): Promise<void> {
    return this.settings.submitFrequency();
  }

  onChangeClosingDate(): Promise<void> {
    return this.settings.changeClosingDate();
  }

  /**
   * False hides the banner whatever the date is. Each item detail that loads calls this with true,
   * which sets the banner anew from the closing date.
   */
  warLineDis(show: boolean, closingDate?: unknown): void {
    this.data.banner = show && pastClosingDate(closingDate, new Date(this.api.now()));
  }

  goWarnDetail(row: JsonRecord): void {
    // The row comes from reactive data; the window gets a plain shallow copy instead of the proxy.
    this.api.openWindow({ name: 'warning_add', url: pageUrl('warning_add'), pageParams: { ...toRaw(row) } });
  }

  goMeaorderDetail(): void {
    this.api.openWindow({
      name: 'disobserva_meaorder_detail',
      url: pageUrl('disobserva_meaorder_detail'),
      pageParams: { id: this.data.pid },
    });
  }

  onViewDetails(): void {
    this.api.openWindow({
      name: 'disobserva_detail',
      url: pageUrl('disobserva_detail'),
      pageParams: { id: this.data.pid },
    });
  }

  warnMore(): void {
    this.api.openWindow({ name: 'warning', url: pageUrl('warning'), pageParams: { pid: this.data.pid } });
  }

  apartDay(begin: unknown, end?: unknown): number | undefined {
    return daysSince(begin, end, new Date(this.api.now()));
  }

  getMaxVal(_count: number, values: number[]): number {
    return getMaxVal(values);
  }

  getMinVal(_count: number, values: number[]): number {
    return getMinVal(values);
  }

  getStepVal(countOf: number, values: number[]): number {
    return getStepVal(countOf, values);
  }

  back(): void {
    this.api.closeWindow();
  }

  /** What the item section shows. */
  get summary() {
    // Read from info on each access, so the section follows every reload. The counts show "0/0" as
    // long as the item is empty.
    const info = this.data.info;
    return {
      kind: sameCode(info.monitoringType, 2) ? '水平位移观测' : '沉降观测',
      code: textOf(info, 'code'),
      pointCount: textOf(info, 'pointCount'),
      frequency: textOf(info, 'monitoringFrequency'),
      monitorCount: textOf(info, 'monitorCount'),
      closingDate: textOf(info, 'closingDate'),
      state: sameCode(info.detectionStatus, 2) ? '监测中' : '已结束',
      warnings: `${count(info, 'handleCount')}/${count(info, 'warningCount')}`,
      monitoring: sameCode(info.detectionStatus, 2),
    };
  }
}

/** A record row's tag and what it shows. */
export function recordRowView(row: JsonRecord) {
  const status = textOf(row, 'status');
  // Any status other than 2 or 1, an empty one included, counts as "未监测", the one state that sets
  // toObserve. Warnings go by the number instead: "" and "0" hide them, "1" and "2" show them.
  const state = sameCode(status, 2) ? '已监测' : sameCode(status, 1) ? '待提交' : '未监测';
  return {
    row,
    title: textOf(row, 'documentName') || '-',
    state,
    filledBy: textOf(row, 'filledByName') || '-',
    showWarnings: status !== '' && Number(status) !== 0,
    warnings: `${count(row, 'handleCount')}/${count(row, 'warningCount')}`,
    pointNum: textOf(row, 'pointNum'),
    toObserve: state === '未监测',
  };
}
