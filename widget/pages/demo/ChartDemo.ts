// The chart module sample page (window `demo`, "图表demo"): a pie chart of fixed sample data drawn by
// the pie-chart view at the start and each time the page shows; a line chart in an operation that
// nothing calls.
import type { PageApi, PageLifecycle } from '@platform/types';
import type { ChartAnswer, ModuleError } from '@platform/modules/UILineChart/definitions';
import { PIE_CHART_MODULE } from '@platform/modules/pieChart/definitions';
import { UI_LINE_CHART_MODULE } from '@platform/modules/UILineChart/definitions';

const PIE_COLORS = ['#FF6600', '#660099', '#FF33FF', '#66CCFF', '#00CCFF'];
const MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
  '一月',
];
const AXIS_STYLE = { bg: '#b2dfee', markColor: '#888', markSize: 12 };

export class ChartDemo implements PageLifecycle {
  constructor(private readonly api: PageApi) {}

  onReady(): void {
    this.pieChat();
  }

  onShow(): void {
    this.pieChat();
  }

  private get frame(): string {
    return this.api.frameName || this.api.windowName;
  }

  private readonly answer = (ret: ChartAnswer | undefined, err?: ModuleError): void => {
    void this.api.alert({ msg: JSON.stringify(ret ?? err ?? null) });
  };

  pieChat(): void {
    this.api.loadModule(PIE_CHART_MODULE).open(
      {
        x: this.api.winWidth / 2,
        y: this.api.winHeight / 2,
        radius: 100,
        center: { title: '标题', subTitle: '子标题' },
        elements: PIE_COLORS.map((color) => ({ value: 15, color })),
        fixedOn: this.frame,
        fixed: false,
      },
      this.answer,
    );
  }

  lineChat(): void {
    this.api.loadModule(UI_LINE_CHART_MODULE).open(
      {
        rect: { x: 0, y: 64, w: 320, h: 300 },
        xAxis: { indexs: MONTHS, screenXcount: 7 },
        yAxis: { max: 1000, min: -1000, step: 200, base: 0 },
        datas: [
          [200, -100, 100, 0, 50],
          [-200, 100, -100, 0, -50],
        ],
        styles: {
          xAxis: AXIS_STYLE,
          yAxis: AXIS_STYLE,
          coordinate: { bg: '#fcfcfc', color: '#cacaca', baseColor: 'bbb' },
          colors: ['#800080', '#7FFFAA'],
        },
        fixedOn: this.frame,
        fixed: false,
      },
      this.answer,
    );
  }

  back(): void {
    this.api.closeWindow();
  }
}
