// The monitoring order detail page (window `disobserva_meaorder_detail`, "位移监测委托详情"): the order
// behind a monitoring item, read once. It uses the measurement sign-in as it stands and never
// rewrites it.
import { reactive } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { dataOf, failureText, isOk, isRecord, sameCode, textOf } from '@widget/kit/answer';
import { ask, isExpired } from '@widget/wgt/celiang/utils/reply';
import { logger } from '@widget/kit/log';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

export interface DetailLine {
  label: string;
  value: string;
}

/** A value, "-" when absent, empty or 0. */
function shown(record: JsonRecord, field: string): string {
  // The number test catches zeros in other spellings: "0.00" becomes "-". Text that is no number
  // gives NaN, which is not equal to 0, so a code such as "M101" stays as it is.
  const text = textOf(record, field);
  return text === '' || Number(text) === 0 ? '-' : text;
}

/**
 * Loads one order when the page is ready and keeps it in reactive data, from which sections builds
 * the labelled lines. Nothing is written back to the server.
 */
export class DisobservaMeaorderDetail implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly data = reactive({ id: '', info: {} as JsonRecord });

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
  }

  onReady(): void {
    // the item's id only: the page's parameters carry nothing secret, but nothing else is logged
    logger.log('页面数据' + JSON.stringify({ id: this.api.pageParams.id ?? null }));
    // Must come before detailApi, which takes the id for its query from data.
    this.data.id = textOf(this.api.pageParams, 'id');
    void this.detailApi();
  }

  async detailApi(): Promise<void> {
    this.$util.showProgress();
    const reply = await ask(this.$util, {
      url: SURVEY.monitoringDetail,
      query: { id: this.data.id },
      method: 'get',
    });
    // Hidden before the answer is judged, so the indicator is gone on success and on failure
    // alike.
    this.$util.hideProgress();
    const data = dataOf(reply.answer);
    // The order is replaced only by a good answer that holds a record. Otherwise the previous info
    // stays, and the failure is told unless the sign-in has expired, which raises no message here.
    if (isOk(reply.answer) && isRecord(data)) this.data.info = data;
    else if (!isExpired(reply)) this.$util.toast(failureText(reply.answer));
  }

  /**
   * Computed from info on each reading, so the lines follow the loaded order. With info still
   * empty, the lines made by the helper show "-", and the warning count reads "-/-".
   */
  get sections(): Array<{ title: string; lines: DetailLine[] }> {
    const info = this.data.info;
    const line = (label: string, field: string) => ({ label, value: shown(info, field) });
    return [
      {
        title: '基本信息',
        lines: [
          line('委托单编号：', 'code'),
          line('项目名称：', 'projectName'),
          line('检查日期：', 'businessTime'),
          line('办理人员：', 'filledByName'),
        ],
      },
      {
        title: '监测项目信息',
        lines: [
          line('关联分部分项：', 'subName'),
          { label: '监测类型：', value: sameCode(info.monitoringType, 1) ? '沉降位移监测' : '水平位移监测' },
          line('监测频率：', 'monitoringFrequency'),
          line('测点数：', 'pointCount'),
          line('单次报警值：', 'singleAlarm'),
          line('累计报警值：', 'accumulatedAlarm'),
          line('监测单位：', 'monitoringUnit'),
          line('责任人：', 'personLiableName'),
        ],
      },
      {
        title: '监测情况',
        lines: [
          { label: '处理状态：', value: sameCode(info.status, 2) ? '已完成' : '处理中' },
          line('监测次数：', 'monitorCount'),
          { label: '预警数：', value: `${shown(info, 'handleCount')}/${shown(info, 'warningCount')}` },
        ],
      },
    ];
  }

  back(): void {
    this.api.closeWindow();
  }
}
