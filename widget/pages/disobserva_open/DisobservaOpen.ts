// The monitoring item page (window `disobserva_open`): the item with its frequency, closing date and
// stop; its observation records; the statistics of one point drawn by the chart frame "test"; the
// point's warnings.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle, Rect } from '@platform/types';
import { UI_LINE_CHART_MODULE, type UILineChartModule } from '@platform/modules/UILineChart/definitions';
import { dataOf, failureText, isOk, isRecord, recordsOf, sameCode, textOf } from '@widget/kit/answer';
import { sendEvent } from '@widget/kit/events';
import { writeGlobal } from '@widget/kit/globals';
import { ask, isExpired, replyPage, type Reply } from '@widget/wgt/celiang/utils/reply';
import { PagedList } from '@widget/kit/pagedList';
import { pathPart } from '@widget/kit/query';
import { SubmitGuard } from '@widget/kit/submitGuard';
import { measurePage as pageUrl } from '@widget/kit/windows';
import {
  emptyStatistics,
  exponentialHandel,
  prepareStatistics,
  type DisplacementStatistics,
  type PreparedStatistics,
} from '@widget/wgt/celiang/utils/monitoring/statistics';
import { logger } from '@widget/util/log';
import type { AjaxOptions } from '@widget/wgt/celiang/utils/ajax';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';

import {
  closingDateText,
  daysSince,
  FREQUENCY_CHOICES,
  frequencyBody,
  getMaxVal,
  getMinVal,
  getStepVal,
  isPastOrToday,
  pastClosingDate,
  recordDateText,
  type Frequency,
} from './itemRules';

export const CHART_FRAME = 'test';
const SETTLEMENT_HEIGHT = 260;
const HORIZONTAL_HEIGHT = 530;

export interface MonitoringPoint {
  id: string;
  monitoringPoint: string;
}

function customFrequency(): Frequency {
  return { type: 0, intervalTime: '', frequencyDay: '', monitoringFrequency: '' };
}

/** Empty counts show "0". */
function count(record: JsonRecord, field: string): string {
  return textOf(record, field) || '0';
}

export class DisobservaOpen implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly records: PagedList<JsonRecord>;
  private readonly guard: SubmitGuard;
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
  private loads = 0;
  private statsTicket = 0;
  /** The statistics shown last, before their series names; renamed once the item is known. */
  private lastStatistics: { data: DisplacementStatistics; pointId: string } | undefined;
  private chartRect: Partial<Rect> | undefined;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.guard = new SubmitGuard(api, '加载中...');
    this.records = new PagedList<JsonRecord>({
      fetch: async ({ page }) => {
        const outcome = replyPage(
          await this.counted({
            url: '/displacementmonitoring/app/open/record',
            query: { current: page, size: 10, id: this.data.pid },
            method: 'post',
            data: { body: {} },
          }),
        );
        if (outcome.ok && outcome.total !== undefined) this.data.total = outcome.total;
        return outcome;
      },
      onError: (msg) => this.$util.toast(msg),
    });
  }

  onReady(): void {
    this.data.pid = textOf(this.api.pageParams, 'pid');
    try {
      this.lineChart = this.api.loadModule(UI_LINE_CHART_MODULE);
    } catch (error) {
      logger.log(`UILineChart: ${String(error)}`);
    }
    // the frame must not show another item's statistics while this item's load
    this.publish(emptyStatistics(this.data.pid));
  }

  onShow(): void {
    this.logListApi(false);
    this.getDetail();
  }

  /** A load that takes part in the shared progress indicator. */
  private async counted(options: AjaxOptions): Promise<Reply> {
    if (this.loads++ === 0) this.$util.showProgress();
    try {
      return await ask(this.$util, options);
    } finally {
      if (--this.loads === 0) this.$util.hideProgress();
    }
  }

  private fail(reply: Reply): void {
    if (!isExpired(reply)) this.$util.toast(failureText(reply.answer));
  }

  logListApi(loadMore: boolean): void {
    if (loadMore) this.records.reachEnd();
    else this.records.load();
  }

  /** The item detail and its point list, side by side. */
  getDetail(): void {
    void this.counted({
      url: `/displacementmonitoring/app/detail/${pathPart(this.data.pid)}`,
      method: 'get',
    }).then((reply) => {
      if (!isOk(reply.answer)) return this.fail(reply);
      const item = dataOf(reply.answer);
      this.data.info = isRecord(item) ? item : {};
      const horizontal = !sameCode(this.data.info.monitoringType, 1);
      this.data.chartHeight = `${horizontal ? HORIZONTAL_HEIGHT : SETTLEMENT_HEIGHT}px`;
      this.warLineDis(true, this.data.info.closingDate);
      this.placeChart();
      // statistics that came before the item get the item's series names now
      if (this.lastStatistics) this.publishStatistics(this.lastStatistics.data, this.lastStatistics.pointId);
    });
    void this.counted({
      url: '/monitoringpoints/listByItemId',
      query: { size: -1, current: -1, id: this.data.pid },
      method: 'get',
    }).then((reply) => {
      if (!isOk(reply.answer)) return this.fail(reply);
      this.data.points = recordsOf(dataOf(reply.answer)).map((p) => ({
        id: textOf(p, 'id'),
        monitoringPoint: textOf(p, 'monitoringPoint'),
      }));
      const first = this.data.points[0];
      this.data.pointName = first?.monitoringPoint ?? '';
      this.data.pointId = first?.id ?? '';
      if (first) this.getChartData(first.id);
      else {
        this.statsTicket++;
        this.lastStatistics = undefined;
        this.data.warnings = [];
        this.data.str = '';
        this.publish(emptyStatistics(this.data.pid, this.data.info.monitoringType));
      }
    });
  }

  /** The statistics of a point: prepared and published, unless another point was chosen meanwhile. */
  getChartData(pointId: string): void {
    const ticket = ++this.statsTicket;
    void this.counted({
      url: '/displacementmonitoringrecord/displacementStatistics',
      query: { id: pointId },
      method: 'get',
    }).then((reply) => {
      if (ticket !== this.statsTicket || pointId !== this.data.pointId) return;
      this.records.state.refreshing = false;
      if (!isOk(reply.answer) || !isRecord(dataOf(reply.answer))) {
        this.fail(reply);
        this.lastStatistics = undefined;
        this.publish(emptyStatistics(this.data.pid, this.data.info.monitoringType));
        return;
      }
      const data = dataOf(reply.answer) as DisplacementStatistics;
      this.lastStatistics = { data, pointId };
      this.publishStatistics(data, pointId);
      this.data.warnings = recordsOf(data.warningAccounts);
      this.data.str = textOf(data, 'str');
    });
  }

  private publishStatistics(data: DisplacementStatistics, pointId: string): void {
    this.publish(
      prepareStatistics(data, {
        itemId: this.data.pid,
        pointId,
        monitoringType: this.data.info.monitoringType,
      }),
    );
  }

  private publish(record: PreparedStatistics): void {
    sendEvent(this.api, 'chartData', record);
    writeGlobal(this.api, 'chartData', record);
  }

  /** The run of the forecast (kept as the page's operation). */
  exponentialHandel(dates: unknown[], values: unknown[]): unknown[] {
    return exponentialHandel(dates, values);
  }

  async switchCharData(): Promise<void> {
    const points = [...this.data.points];
    const { buttonIndex } = await this.api.actionSheet({
      title: '选择观测点',
      cancelTitle: '取消',
      buttons: points.map((p) => p.monitoringPoint),
    });
    const point = points[buttonIndex - 1];
    if (!point) return;
    this.data.pointName = point.monitoringPoint;
    this.data.pointId = point.id;
    this.getChartData(point.id);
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
    if (this.data.tab === 1) {
      this.chartRect = undefined;
      this.api.closeFrame({ name: CHART_FRAME });
    }
  }

  /** Where the chart frame stands in the window, as the view lays it out; it opens the first time. */
  placeChart(rect?: Partial<Rect>): void {
    if (rect) this.chartRect = rect;
    if (this.data.tab !== 2 || !this.chartRect) return;
    const frameRect = { ...this.chartRect, h: parseInt(this.data.chartHeight, 10) };
    if (this.api.frames().some((f) => f.name === CHART_FRAME)) {
      this.api.updateFrame({ name: CHART_FRAME, rect: frameRect });
      return;
    }
    this.api.openFrame({
      name: CHART_FRAME,
      url: pageUrl('htmlDemo'),
      rect: frameRect,
      pageParams: { itemId: this.data.pid },
      bounces: false,
    });
  }

  /** A record row: observed ones read-only, others for entry while the item is monitored. */
  detail(row: JsonRecord): void {
    const record = toRaw(row);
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
    if (!picked) return;
    if (!isPastOrToday(picked)) {
      this.$util.toast('请选择小于当前的日期');
      return;
    }
    const reply = await this.guard.run(() =>
      ask(this.$util, {
        url: '/displacementmonitoringrecord/insertWork',
        method: 'post',
        data: { body: { itemId: this.data.pid, checkTime: recordDateText(picked) } },
      }),
    );
    if (!reply) return;
    if (isOk(reply.answer)) this.logListApi(false);
    else this.fail(reply);
  }

  async close(): Promise<void> {
    const { buttonIndex } = await this.api.confirm({
      title: '提示',
      msg: '确定要结束监测吗？',
      buttons: ['取消', '确定'],
    });
    if (buttonIndex === 2) await this.closeApi(this.data.pid);
  }

  async closeApi(id: string): Promise<void> {
    const reply = await this.guard.run(() =>
      ask(this.$util, {
        url: '/displacementmonitoring/stop',
        query: { ids: id },
        method: 'post',
        data: { body: {} },
      }),
    );
    if (!reply) return;
    if (isOk(reply.answer)) this.onShow();
    else this.fail(reply);
  }

  showModel(): void {
    this.data.showFrequency = true;
  }

  /** The radio chosen in the frequency dialog (an index into its choices). */
  radiogroupChanged(choice: number): void {
    const value = FREQUENCY_CHOICES[choice]?.value;
    if (!value) return;
    this.data.frequency =
      value.type === 0 && this.data.frequency.type === 0 ? this.data.frequency : { ...value };
  }

  cancelFrequency(): void {
    this.data.showFrequency = false;
  }

  async onSubmitFrequencyData(): Promise<void> {
    const outcome = frequencyBody(this.data.frequency);
    if ('error' in outcome) {
      this.data.frequencyError = outcome.error;
      return;
    }
    this.data.frequencyError = '';
    const body = { ...outcome.body, id: this.data.pid };
    if (body.monitoringFrequency === textOf(this.data.info, 'monitoringFrequency')) {
      this.$util.toast('修改成功');
      this.data.showFrequency = false;
      return;
    }
    const reply = await this.guard.run(() =>
      ask(this.$util, { url: '/displacementmonitoring/app/upFrequency', method: 'post', data: { body } }),
    );
    if (!reply) return;
    this.data.showFrequency = false;
    if (isOk(reply.answer)) {
      this.$util.toast('修改成功');
      this.getDetail();
    } else this.fail(reply);
  }

  async onChangeClosingDate(): Promise<void> {
    const picked = await this.api.openPicker({ type: 'date', title: '监测截止日' });
    if (!picked) return;
    const reply = await this.guard.run(
      () =>
        ask(this.$util, {
          url: '/displacementmonitoring/update',
          method: 'post',
          data: { body: { id: this.data.pid, closingDate: closingDateText(picked) } },
        }),
      { title: '正在提交...' },
    );
    if (!reply) return;
    if (isOk(reply.answer)) {
      this.$util.toast('修改成功');
      this.getDetail();
    } else this.fail(reply);
  }

  warLineDis(show: boolean, closingDate?: unknown): void {
    this.data.banner = show && pastClosingDate(closingDate);
  }

  goWarnDetail(row: JsonRecord): void {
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
    return daysSince(begin, end);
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
