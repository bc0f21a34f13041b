// The burying order form (window `buriedpoint_add`): a new order with today's dates and the signed-in
// user as handler, a saved order to edit, or an order to view. "保存" saves and "提交" submits the
// whole record to one path; an order that edits or shows a server record sends only once its detail
// has loaded, and a view sends nothing.
import { computed, reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { isRecord, textOf } from '@widget/kit/answer';
import { refuse } from '@widget/kit/formCheck';
import { FormSession, type LostLook } from '@widget/kit/formSession';
import { pick, REQUESTER } from '@widget/kit/pickResult';
import { HANDOVER_KEY } from '@widget/kit/records';
import { measurePage } from '@widget/kit/windows';
import type { PageMode } from '@widget/kit/pageMode';
import { askOutcome } from '@widget/wgt/celiang/utils/reply';
import { lookForSent } from '@widget/wgt/celiang/utils/lostRecord';
import { loadOrder, ORDER_TYPES, withTypeName } from '@widget/wgt/celiang/utils/buryingOrder';
import { UserCenter } from '@widget/wgt/celiang/utils/user';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { idOf } from '@widget/wgt/celiang/utils/workItem';

import {
  contentPicked,
  emptyOrder,
  newOrderDefaults,
  orderChecks,
  orderSaveBody,
  orderTitle,
  subPicked,
  type OrderRecord,
  userPicked,
} from './orderForm';
import { loadProject, SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

type DateField = 'businessTime' | 'entrustmentDate' | 'measurementDate';

/** What tells a saved order as the one this form sent. */
const LOST_ORDER_FIELDS = ['documentName', 'subId', 'buriedPerson', 'entrustmentDate', 'businessTime'];

function createData(params: JsonRecord, session: FormSession) {
  const workId = idOf(params.workId);
  return reactive({
    isAction: computed(() => session.state.isAction),
    id: idOf(params.id),
    status: idOf(params.status),
    title: computed(() => session.state.title),
    readonly: computed(() => session.state.readonly),
    info: emptyOrder(workId === null ? undefined : String(workId)),
    /** "保存" and "提交" work: never in view mode, nor before an order's detail has loaded. */
    canSubmit: computed(() => session.state.canSubmit && session.gate.open),
    busy: computed(() => session.state.busy),
  });
}

export class BuriedpointAdd implements PageLifecycle {
  readonly $util: MeasureUtil;
  /** New, edit (an `id`) or view (`status` 2); an order edited or shown is sent only once loaded. */
  readonly session: FormSession;
  readonly data: ReturnType<typeof createData>;
  private readonly users: UserCenter;
  /** The last body sent, looked for after its answer was lost. */
  private lastSent: JsonRecord | undefined;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.users = new UserCenter(api);
    this.session = new FormSession(api, { title: orderTitle, progressTitle: '正在提交...' });
    this.data = createData(api.pageParams, this.session);
  }

  get mode(): PageMode {
    return this.session.mode;
  }

  onReady(): void {
    this.apiready();
  }

  apiready(): void {
    if (this.mode === 'new') {
      void this.projectDetailApi();
      const today = this.$util.toDate(0) ?? '';
      Object.assign(this.data.info, newOrderDefaults(this.users.getUserInfo(), today, this.realName()));
    } else {
      void this.detailApi();
    }
    // the work-content picker is opened by no control of this form; an answer tagged for another
    // requester is not for it
    this.api.on('list_content', (payload) => {
      if (isRecord(payload) && payload[REQUESTER] !== undefined) return;
      this.take(contentPicked(payload));
    });
  }

  async detailApi(): Promise<void> {
    const data = await loadOrder(this.session, this.$util, this.data.id);
    if (data) this.data.info = withTypeName(data) as OrderRecord;
  }

  async projectDetailApi(): Promise<void> {
    const project = await loadProject(this.$util);
    if (project) Object.assign(this.data.info, project);
  }

  businessTimeSelect(): Promise<void> {
    return this.dateSelect('businessTime', '业务日期');
  }

  entrustmentDateSelect(): Promise<void> {
    return this.dateSelect('entrustmentDate', '埋点委托日期');
  }

  /** Bound to no control. */
  measurementDateSelect(): Promise<void> {
    return this.dateSelect('measurementDate', '测量日期');
  }

  /** Bound to no control: the time of day of the measurement, seconds from the clock. */
  async measurementTimeSelect(): Promise<void> {
    if (this.data.readonly) return;
    const info = this.data.info;
    const start = `${String(info.measurementDate ?? '')} ${String(info.measurementTime ?? '')}`.trim();
    const picked = await this.api.openPicker({ type: 'time', title: '测量时间', date: start });
    if (picked) info.measurementTime = this.$util.shijianDate(picked);
  }

  subNameSelect(): void {
    if (this.data.readonly) return;
    pick(
      this.api,
      { window: 'list_sub_meaorder', event: 'list_sub', pageParams: { subId: this.data.info.subId ?? '' } },
      (answer) => this.take(subPicked(answer)),
    );
  }

  buriedPersonNameSelect(): void {
    if (this.data.readonly) return;
    pick(this.api, { window: 'list_user', event: 'list_user' }, (answer) => this.take(userPicked(answer)));
  }

  async typeSelect(): Promise<void> {
    if (this.data.readonly) return;
    const { buttonIndex } = await this.api.actionSheet({
      title: '工作类型',
      cancelTitle: '取 消',
      buttons: ORDER_TYPES.map((t) => t.name),
    });
    const type = ORDER_TYPES[buttonIndex - 1];
    if (!type) return;
    this.data.info.type = type.id;
    this.data.info.typeName = type.name;
  }

  /** Bound to no control: the embedded point form, whose point this form does not hear. */
  pointAdd(): void {
    this.api.openWindow({
      name: 'buriedpoint_point_add',
      url: measurePage('buriedpoint_point_add'),
      pageParams: {},
    });
  }

  /** "保存" (1) and "提交" (2): the same checks, then the whole record once. */
  async saveBtn(operateType: 1 | 2): Promise<void> {
    if (!this.session.canSend) return;
    if (refuse(this.api, orderChecks(this.data.info))) return;
    const saved = await this.session.send(
      () => {
        this.data.info.operateType = operateType;
        const body = orderSaveBody(structuredClone(toRaw(this.data.info)), operateType);
        this.lastSent = body;
        return askOutcome(this.$util, { url: SURVEY.buryingOrderSave, method: 'post', data: { body } });
      },
      { creates: textOf(this.data.info, 'id') === '', findLost: () => this.findLostOrder() },
    );
    if (saved) this.session.finish();
  }

  /**
   * The order a save whose answer was lost may have made, among the user's saved and submitted
   * orders: once found, the form saves over it instead of making another.
   */
  private findLostOrder(): Promise<LostLook> {
    const search = {
      url: SURVEY.buryingOrderList,
      bodies: [{ status: 1 }, { status: 2 }],
      fields: LOST_ORDER_FIELDS,
    };
    return lookForSent(this.$util, this.lastSent, search, (row) => {
      this.data.info.id = row.id;
      this.data.info.code = row.code;
    });
  }

  callBtn(): void {
    this.api.closeWindow();
  }

  /** The signed-in user's real name, from the office sign-in record left for the measurement part. */
  private realName(): string {
    try {
      return textOf(JSON.parse(this.api.prefs.getSync(HANDOVER_KEY) ?? '') as unknown, 'real_name');
    } catch {
      return '';
    }
  }

  private take(fields: JsonRecord | undefined): void {
    if (fields) Object.assign(this.data.info, fields);
  }

  private async dateSelect(field: DateField, title: string): Promise<void> {
    if (this.data.readonly) return;
    const current = this.data.info[field];
    const picked = await this.api.openPicker({
      type: 'date',
      title,
      ...(typeof current === 'string' && current !== '' ? { date: current } : {}),
    });
    if (picked) this.data.info[field] = this.$util.riqiDate(picked);
  }
}
