// The survey order form (window `meaorder_add`): a new order, one in process to edit, or one to view;
// saved to stay in process or submitted. A viewed order offers neither and sends nothing.
import { computed, reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import { refuse } from '@widget/kit/formCheck';
import { FormSession, type LostLook } from '@widget/kit/formSession';
import { pick } from '@widget/kit/pickResult';
import { lookForSent } from '@widget/wgt/celiang/utils/lostRecord';
import { askOutcome } from '@widget/wgt/celiang/utils/reply';
import { UserCenter } from '@widget/wgt/celiang/utils/user';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';

import {
  emptyOrderInfo,
  orderChecks,
  typeList,
  typeNameList,
  typeNameOf,
  withContentIds,
  withoutContentIds,
} from './orderForm';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { startSurveyForm, takeProject } from '@widget/wgt/celiang/utils/surveyFormStart';

export const PAST_DAY_TEXT = '不能小于当前日期';

/** What tells a saved order as the one this form sent. */
const LOST_ORDER_FIELDS = ['documentName', 'subId', 'measurementPerson', 'businessTime', 'type'];

export class MeaorderAdd implements PageLifecycle {
  readonly $util: MeasureUtil;
  /** Mode, title, detail load and the one save or submit at a time. */
  readonly session: FormSession;
  readonly data;
  readonly typeList = typeList;
  readonly typeNameList = typeNameList;
  private readonly users: UserCenter;
  /** The last body sent, looked for after its answer was lost. */
  private lastSent: JsonRecord | undefined;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.users = new UserCenter(api);
    this.session = new FormSession(api, { title: '测量委托单', progressTitle: '正在提交...' });
    this.data = reactive({
      /** The system's number of the mode. */
      isAction: computed(() => this.session.state.isAction),
      id: '',
      status: null as unknown,
      info: emptyOrderInfo(),
    });
  }

  async onReady(): Promise<void> {
    await this.apiready();
  }

  async apiready(): Promise<void> {
    const params = this.api.pageParams;
    this.data.id = textOf(params, 'id');
    this.data.status = params.status ?? null;
    await startSurveyForm({
      api: this.api,
      util: this.$util,
      users: this.users,
      session: this.session,
      info: () => this.data.info,
      newFields: () => ({ type: 1, typeName: '放样' }),
      detail: () => this.detailApi(),
    });
  }

  async detailApi(): Promise<void> {
    const order = await this.session.load(() =>
      askOutcome(this.$util, { url: SURVEY.surveyOrderDetail, method: 'get', query: { id: this.data.id } }),
    );
    if (!order) return;
    const name = typeNameOf(order.type);
    this.data.info = name === undefined ? order : { ...order, typeName: name };
  }

  projectDetailApi(): Promise<void> {
    return takeProject(this.$util, () => this.data.info);
  }

  /** A day from today on; an earlier one is refused and the field kept. */
  private async pickDay(title: string, field: 'businessTime' | 'measurementDate'): Promise<void> {
    const picked = await this.api.openPicker({ type: 'date', title, date: textOf(this.data.info, field) });
    if (!picked) return;
    if (!this.$util.shijianTest(picked)) {
      this.api.toast({ msg: PAST_DAY_TEXT });
      return;
    }
    this.data.info[field] = this.$util.riqiDate(picked);
  }

  businessTimeSelect(): Promise<void> {
    return this.pickDay('业务日期', 'businessTime');
  }

  measurementDateSelect(): Promise<void> {
    return this.pickDay('测量日期', 'measurementDate');
  }

  async measurementTimeSelect(): Promise<void> {
    const info = this.data.info;
    const date = `${textOf(info, 'measurementDate')} ${textOf(info, 'measurementTime')}`;
    const picked = await this.api.openPicker({ type: 'time', title: '测量时间', date });
    if (picked) info.measurementTime = this.$util.shijianDate(picked);
  }

  subNameSelect(): void {
    const subId = this.data.info.subId ?? '';
    pick(this.api, { window: 'list_sub_meaorder', event: 'list_sub', pageParams: { subId } }, (row) => {
      const info = this.data.info;
      info.subId = row.subId;
      info.subName = row.subName;
      // the sub-item pickers send no list, and the order then carries none
      if (row.list === undefined) delete info.coordinateFillingInfoList;
      else info.coordinateFillingInfoList = row.list;
    });
  }

  contentNameSelect(): void {
    this.data.info.orderContent = withContentIds(this.data.info.orderContent);
    const orderContent = structuredClone(toRaw(this.data.info.orderContent));
    pick(this.api, { window: 'list_content', event: 'list_content', pageParams: { orderContent } }, (row) => {
      this.data.info.content = row.contentId;
      this.data.info.contentName = row.contentName;
      this.data.info.orderContent = row.orderContent;
    });
  }

  async typeSelect(): Promise<void> {
    const answer = await this.api.actionSheet({
      title: '工作类型',
      cancelTitle: '取 消',
      buttons: [...typeNameList],
    });
    const type = typeList[answer.buttonIndex - 1];
    if (!type) return;
    this.data.info.type = type.id;
    this.data.info.typeName = type.name;
  }

  measurementPersonNameSelect(): void {
    pick(this.api, { window: 'list_user', event: 'list_user' }, (row) => {
      this.data.info.measurementPerson = row.id;
      this.data.info.measurementPersonName = row.realName;
    });
  }

  /** 0 back, 1 save, 2 submit; a viewed order sends nothing, and a save goes out once. */
  async saveBtn(code: 0 | 1 | 2): Promise<void> {
    if (code === 0) {
      this.api.closeWindow();
      return;
    }
    if (!this.session.canSend) return;
    if (refuse(this.api, orderChecks(this.data.info))) return;
    this.data.info.orderContent = withoutContentIds(this.data.info.orderContent);
    const url = code === 1 ? SURVEY.surveyOrderSave : SURVEY.surveyOrderSubmit;
    // an expired sign-in has the client's one alert and nothing more
    const saved = await this.session.send(
      () => {
        // built at sending: an order found after a lost answer is saved over by its id
        const body = structuredClone(toRaw(this.data.info));
        this.lastSent = body;
        return askOutcome(this.$util, { url, method: 'post', data: { body } });
      },
      { creates: textOf(this.data.info, 'id') === '', findLost: () => this.findLostOrder() },
    );
    if (saved) this.session.finish();
  }

  /** The order a save whose answer was lost may have made: once found, the form saves over it. */
  private findLostOrder(): Promise<LostLook> {
    const search = { url: SURVEY.surveyOrderList, bodies: [{}], fields: LOST_ORDER_FIELDS };
    return lookForSent(this.$util, this.lastSent, search, (row) => {
      this.data.info.id = row.id;
      this.data.info.code = row.code;
    });
  }
}
