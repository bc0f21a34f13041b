// The burying order detail page (window `buriedpoint_details`): one order read-only, the state of
// its burying survey and its embedded points, in the tabs "基本情况" and "埋点结果". It loads once.
import { reactive } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { isRecord, NETWORK_ERROR } from '@widget/kit/answer';
import { readData } from '@widget/wgt/celiang/utils/buryingOrder';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { idOf } from '@widget/wgt/celiang/utils/workItem';

import { orderDetailOf } from './orderDetail';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

export type DetailTab = '1' | '2';

export interface SectionRow {
  label: string;
  value: unknown;
}

function createData(params: JsonRecord) {
  return reactive({
    id: idOf(params.id),
    status: idOf(params.status),
    info: {} as JsonRecord,
    surveyBurying: {} as JsonRecord,
    maidianList: [] as JsonRecord[],
    tab: '1' as DetailTab,
  });
}

/** Distinct from the order form's class, whose names this page's view once shared. */
export class BuriedpointDetails implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly data: ReturnType<typeof createData>;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.data = createData(api.pageParams);
  }

  onReady(): void {
    this.apiready();
  }

  apiready(): void {
    void this.detailApi();
  }

  async detailApi(): Promise<void> {
    const read = await readData(this.$util, SURVEY.buryingOrderDetailV2, { id: this.data.id });
    if (!read) return;
    if (isRecord(read.data)) Object.assign(this.data, orderDetailOf(read.data));
    else this.$util.toast(NETWORK_ERROR);
  }

  /** "基本信息". */
  get basic(): SectionRow[] {
    const info = this.data.info;
    return [
      { label: '项目名称：', value: info.projectName },
      { label: '业务日期：', value: info.businessTime },
      { label: '办理人员：', value: info.createUserName },
    ];
  }

  /** "委托内容". */
  get entrusted(): SectionRow[] {
    const info = this.data.info;
    return [
      { label: '委托单编号：', value: info.code },
      { label: '施工地点部位：', value: info.subName },
      { label: '工作类型：', value: info.typeName },
      { label: '埋点委托日期：', value: info.entrustmentDate },
      { label: '埋点人员：', value: info.buriedPersonName },
    ];
  }

  tabClick(tab: DetailTab): void {
    this.data.tab = tab;
  }

  /** Bound to no control: the back arrow closes the window as well. */
  callBtn(): void {
    this.api.closeWindow();
  }
}
