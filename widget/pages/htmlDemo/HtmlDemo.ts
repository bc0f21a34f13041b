// The statistics chart frame (page `htmlDemo`, the item page's frame "test"): draws the statistics
// published as `chartData`, from the global data when it opens and again on every event. A record
// of another item than the frame's shows nothing.
import { reactive, shallowRef } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import { listen } from '@widget/kit/events';
import { readGlobal } from '@widget/kit/globals';
import {
  isPreparedStatistics,
  type PreparedStatistics,
} from '@widget/wgt/celiang/utils/monitoring/statistics';

import {
  hasXyChart,
  mainChartOption,
  xyChartOption,
  type ChartOption,
  type ChartRecord,
} from './chartOptions';

export interface ChartDrawing {
  main: ChartOption;
  xy?: ChartOption;
}

export class HtmlDemo implements PageLifecycle {
  readonly data = reactive({ xyChartShow: false, drawn: 0 });
  /** The options to draw now; none before the first record. */
  readonly drawing = shallowRef<ChartDrawing | undefined>(undefined);
  private readonly itemId: string;

  constructor(private readonly api: PageApi) {
    this.itemId = textOf(api.pageParams, 'itemId');
  }

  onReady(): void {
    const record = readGlobal(this.api, 'chartData', isPreparedStatistics);
    if (record) this.initChart(record);
    listen(this.api, 'chartData', isPreparedStatistics, (payload) => this.initChart(payload));
  }

  /** Draws both charts from the record, each replacing what its chart showed. */
  initChart(record: PreparedStatistics): void {
    const shown: ChartRecord = this.itemId === '' || record.itemId === this.itemId ? record : {};
    this.data.xyChartShow = hasXyChart(shown);
    this.drawing.value = { main: mainChartOption(shown), xy: xyChartOption(shown) };
  }

  /** The view tells when both charts are on screen. */
  chartsDrawn(): void {
    this.data.drawn++;
  }
}
