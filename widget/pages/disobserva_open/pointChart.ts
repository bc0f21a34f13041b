// The monitoring item page's statistics of one point: the chosen point, its statistics asked for,
// prepared and published to the chart frame "test" and the data table, its warnings and summary
// text, and where the frame stands over the page.
import type { JsonRecord, PageApi, Rect } from '@platform/types';
import { dataOf, recordsOf, textOf } from '@widget/kit/answer';
import { sendEvent } from '@widget/kit/events';
import { writeGlobal } from '@widget/kit/globals';
import { measurePage as pageUrl } from '@widget/kit/windows';
import type { AjaxOptions } from '@widget/wgt/celiang/utils/ajax';
import {
  emptyStatistics,
  prepareStatistics,
  type DisplacementStatistics,
  type PreparedStatistics,
} from '@widget/wgt/celiang/utils/monitoring/statistics';
import type { Reply } from '@widget/wgt/celiang/utils/reply';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { needRecord, tell, type Say } from '@widget/kit/formSession';
import { replyOutcome } from '@widget/wgt/celiang/utils/reply';

export const CHART_FRAME = 'test';

export interface MonitoringPoint {
  id: string;
  monitoringPoint: string;
}

/** What the chart reads and writes of the page's record. */
export interface ChartState {
  pid: string;
  info: JsonRecord;
  tab: 1 | 2;
  points: MonitoringPoint[];
  /** The chosen point's number and id. */
  pointName: string;
  pointId: string;
  chartHeight: string;
  warnings: JsonRecord[];
  str: string;
}

export interface ChartDeps {
  api: Pick<
    PageApi,
    'emit' | 'globalData' | 'actionSheet' | 'frames' | 'openFrame' | 'updateFrame' | 'closeFrame'
  >;
  /** A load that takes part in the page's progress indicator. */
  load: (options: AjaxOptions) => Promise<Reply>;
  /** Says a failure once (an expired sign-in has the client's own alert). */
  say: Say;
  /** A statistics answer ends the records' pull-to-refresh too. */
  answered: () => void;
}

export class PointChart {
  private ticket = 0;
  /** The statistics shown last, before their series names; renamed once the item is known. */
  private last: { data: DisplacementStatistics; pointId: string } | undefined;
  private rect: Partial<Rect> | undefined;

  constructor(
    private readonly state: ChartState,
    private readonly deps: ChartDeps,
  ) {}

  /** The frame must not show another item's statistics while this item loads. */
  start(): void {
    this.publish(emptyStatistics(this.state.pid));
  }

  /** A new point list: its first point is chosen, or none and nothing is asked. */
  takePoints(points: MonitoringPoint[]): void {
    this.state.points = points;
    const first = points[0];
    this.state.pointName = first?.monitoringPoint ?? '';
    this.state.pointId = first?.id ?? '';
    if (first) this.load(first.id);
    else {
      this.ticket++;
      this.showNone();
    }
  }

  /** The item arrived: its height for the frame, and the series named by its kind. */
  takeItem(): void {
    this.place();
    if (this.last) this.publishStatistics(this.last.data, this.last.pointId);
  }

  /** The statistics of a point: prepared and published, unless another point was chosen meanwhile. */
  load(pointId: string): void {
    const ticket = ++this.ticket;
    void this.deps
      .load({
        url: SURVEY.monitoringRecordStatistics,
        query: { id: pointId },
        method: 'get',
      })
      .then((reply) => {
        if (ticket !== this.ticket || pointId !== this.state.pointId) return;
        this.deps.answered();
        const answer = tell(needRecord(replyOutcome(reply)), this.deps.say);
        if (!answer) {
          this.showNone();
          return;
        }
        const data = dataOf(answer) as DisplacementStatistics;
        this.last = { data, pointId };
        this.publishStatistics(data, pointId);
        this.state.warnings = recordsOf(data.warningAccounts);
        this.state.str = textOf(data, 'str');
      });
  }

  /** "切换": the chosen point shows at once, its chart when the answer comes. */
  async choose(): Promise<void> {
    const points = [...this.state.points];
    const { buttonIndex } = await this.deps.api.actionSheet({
      title: '选择观测点',
      cancelTitle: '取消',
      buttons: points.map((p) => p.monitoringPoint),
    });
    const point = points[buttonIndex - 1];
    if (!point) return;
    this.state.pointName = point.monitoringPoint;
    this.state.pointId = point.id;
    this.load(point.id);
  }

  /** Where the chart frame stands in the window, as the view lays it out; it opens the first time. */
  place(rect?: Partial<Rect>): void {
    if (rect) this.rect = rect;
    if (this.state.tab !== 2 || !this.rect) return;
    const api = this.deps.api;
    const frameRect = { ...this.rect, h: parseInt(this.state.chartHeight, 10) };
    if (api.frames().some((f) => f.name === CHART_FRAME)) {
      api.updateFrame({ name: CHART_FRAME, rect: frameRect });
      return;
    }
    api.openFrame({
      name: CHART_FRAME,
      url: pageUrl('htmlDemo'),
      rect: frameRect,
      pageParams: { itemId: this.state.pid },
      bounces: false,
    });
  }

  /** The records tab: the frame goes. */
  close(): void {
    this.rect = undefined;
    this.deps.api.closeFrame({ name: CHART_FRAME });
  }

  /** The chart, warnings and summary of no point, so nothing of a point chosen before stays. */
  private showNone(): void {
    this.last = undefined;
    this.state.warnings = [];
    this.state.str = '';
    this.publish(emptyStatistics(this.state.pid, this.state.info.monitoringType));
  }

  private publishStatistics(data: DisplacementStatistics, pointId: string): void {
    this.publish(
      prepareStatistics(data, {
        itemId: this.state.pid,
        pointId,
        monitoringType: this.state.info.monitoringType,
      }),
    );
  }

  private publish(record: PreparedStatistics): void {
    sendEvent(this.deps.api, 'chartData', record);
    writeGlobal(this.deps.api, 'chartData', record);
  }
}
