// The burying survey form (window `meaburied_add`), always for one burying order: it loads the order
// with its survey, shows the order read-only, keeps the list of embedded points (each entered in the
// embedded point form) and saves or submits the survey. It is a new survey (add), a stored one
// (edit) or, for `status` 2, read-only (detail); nothing is saved before the order has loaded.
import { reactive } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { isRecord, recordsOf, sameCode, textOf } from '@widget/kit/answer';
import { FormSession } from '@widget/kit/formSession';
import { modeRules } from '@widget/kit/pageMode';
import { pick, REQUESTER } from '@widget/kit/pickResult';
import { askOutcome } from '@widget/wgt/celiang/utils/reply';
import { loadOrder, pointsOf, readData, type SectionRow } from '@widget/wgt/celiang/utils/buryingOrder';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { idOf } from '@widget/wgt/celiang/utils/workItem';

import { buildSurveyForm, pickedOrderFields, surveySaveBody, withoutPoint } from './surveyForm';
import { loadProject, SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

export type SurveyTab = '1' | '2';

function createData(params: JsonRecord) {
  return reactive({
    id: idOf(params.id),
    status: idOf(params.status),
    workId: textOf(params, 'workId'),
    info: {} as JsonRecord,
    surveyBurying: {} as JsonRecord,
    orderCode: '',
    maidianList: [] as JsonRecord[],
    tab: '1' as SurveyTab,
  });
}

export class MeaburiedAdd implements PageLifecycle {
  readonly $util: MeasureUtil;
  /**
   * Read-only for `status` 2; otherwise the survey is saved, and in the edit mode submitted, only
   * once the order it belongs to has loaded. Whether it is new or edited the loaded order says.
   */
  readonly session: FormSession;
  readonly data: ReturnType<typeof createData>;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.data = createData(api.pageParams);
    this.session = new FormSession(api, {
      mode: sameCode(api.pageParams.status, 2) ? 'view' : 'edit',
      // "详情" until the order has loaded
      title: (mode) => modeRules(this.loaded ? mode : 'view', '测量埋点').title,
      needsRecord: () => true,
      progressTitle: '正在提交...',
    });
  }

  /** The order has loaded, and with it whether the survey is new or edited. */
  get loaded(): boolean {
    return this.session.gate.state.loaded;
  }

  get isAction(): 1 | 2 | 3 | undefined {
    return this.loaded ? this.session.state.isAction : undefined;
  }

  get title(): string {
    return this.session.state.title;
  }

  /** The detail mode: tabs, read-only content. */
  get detail(): boolean {
    return this.loaded && this.session.mode === 'view';
  }

  /** "保存" works once the order has loaded, but not in the detail mode. */
  get canSave(): boolean {
    return this.session.gate.open && this.session.mode !== 'view';
  }

  /** "提交" shows in the edit mode only. */
  get canSubmit(): boolean {
    return this.session.gate.open && this.session.mode === 'edit';
  }

  onReady(): void {
    void this.detailApi();
  }

  /** The order with its survey, and the form built from it. */
  async detailApi(): Promise<void> {
    const data = await loadOrder(this.session, this.$util, this.data.id);
    if (!data) return;
    const form = buildSurveyForm(data, this.data.status);
    this.data.info = form.info;
    this.data.surveyBurying = form.surveyBurying;
    this.data.orderCode = form.orderCode;
    this.data.maidianList = form.points;
    this.session.takeMode(form.mode);
  }

  /** "保存" (1) and "提交" (2): the survey's named fields once. */
  async saveBtn(operateType: 1 | 2): Promise<void> {
    if (!(operateType === 1 ? this.canSave : this.canSubmit)) return;
    const saved = await this.session.send(() => {
      const { info, orderCode, maidianList, workId } = this.data;
      const body = structuredClone(surveySaveBody(info, orderCode, maidianList, operateType, workId));
      return askOutcome(this.$util, { url: SURVEY.surveyBuryingSave, method: 'post', data: { body } });
    });
    if (saved) this.session.finish();
  }

  /** "+ 新增埋点": the embedded point form; its point is appended when it comes. */
  pointAdd(): void {
    if (!this.canSave) return;
    pick(this.api, { window: 'buriedpoint_point_add', event: 'buriedpoint_point_add' }, (answer) => {
      const { [REQUESTER]: _tag, ...point } = answer;
      this.data.maidianList = [...this.data.maidianList, point];
    });
  }

  /** "删除" of the point at a list position; nothing is sent. */
  delSurvey(index: number): void {
    this.data.maidianList = withoutPoint(this.data.maidianList, index);
  }

  callBtn(): void {
    this.api.closeWindow();
  }

  tabClick(tab: SurveyTab): void {
    this.data.tab = tab;
  }

  /** "基本信息". */
  get basic(): SectionRow[] {
    const info = this.data.info;
    const rows = [
      { label: '项目名称：', value: info.projectName },
      { label: '业务日期：', value: info.businessTime },
      { label: '办理人员：', value: info.createUserName },
    ];
    if (!this.detail) return rows;
    return [
      { label: '委托单编号：', value: this.data.orderCode },
      { label: '单据名称：', value: info.documentName },
      ...rows,
    ];
  }

  /** "委托内容". */
  get entrusted(): SectionRow[] {
    const info = this.data.info;
    if (this.detail) {
      return [
        { label: '施工地点部位：', value: info.subName },
        { label: '工作类型：', value: info.typeName },
        { label: '测量时间：', value: info.entrustmentDate },
        { label: '测量人员：', value: info.buriedPersonName },
      ];
    }
    return [
      { label: '委托单编号：', value: this.data.orderCode },
      { label: '施工地点部位：', value: info.subName },
      { label: '工作类型：', value: info.typeName },
      { label: '埋点委托日期：', value: info.entrustmentDate },
      { label: '埋点人员：', value: info.buriedPersonName },
    ];
  }

  // Operations bound to no control.

  /** The burying order picker: the chosen order's fields and its points. */
  buriedpointSelect(): void {
    pick(this.api, { window: 'list_buriedpoint', event: 'list_buriedpoint' }, (order) => {
      Object.assign(this.data.info, pickedOrderFields(order));
      void this.maidianListCall(textOf(order, 'id'));
    });
  }

  async maidianListCall(orderId: string): Promise<void> {
    const read = await readData(this.$util, SURVEY.buryingOrderInfoAll, { relationId: orderId });
    if (read) this.data.maidianList = recordsOf(read.data);
  }

  async buryingorderDetail(orderId: string): Promise<void> {
    const read = await readData(this.$util, SURVEY.buryingOrderDetail, { id: orderId });
    if (!read || !isRecord(read.data)) return;
    Object.assign(this.data.info, pickedOrderFields(read.data));
    this.data.maidianList = pointsOf(read.data.buryingOrderInfoVOs);
  }

  async burialDateSelect(): Promise<void> {
    const current = textOf(this.data.info, 'burialDate');
    const picked = await this.api.openPicker({
      type: 'date',
      title: '业务日期',
      ...(current !== '' ? { date: current } : {}),
    });
    if (picked) this.data.info.burialDate = this.$util.riqiDate(picked);
  }

  async projectDetailApi(): Promise<void> {
    const project = await loadProject(this.$util);
    if (project) Object.assign(this.data.info, project);
  }
}
