// The site measurement record form (window `sitemea_add`): the record's basic data, its survey order,
// the environment, the people, the station check and the measured points with their differences and
// deviations; a record is saved or submitted whole.
import { computed, reactive, toRaw, type ComputedRef } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle, PickerResult } from '@platform/types';
import { asText as inputText, failureText, isOk, isRecord, textOf, dataOf } from '@widget/kit/answer';
import { refuse } from '@widget/kit/formCheck';
import { FormSession, TOLD, type Outcome, needRecord } from '@widget/kit/formSession';
import { logger } from '@widget/kit/log';
import { pick } from '@widget/kit/pickResult';
import { measurePage as pageUrl } from '@widget/kit/windows';
import {
  currentDevice,
  DEVICE_INFO,
  isConnected,
  readDeviceInfo,
} from '@widget/wgt/celiang/utils/deviceInfo';
import {
  checkPointChosen,
  emptyErrorInfo,
  environmentError,
  hiddenInputRule,
  pointInput,
  stationInput,
  submitChecks,
  type EnvironmentField,
} from '@widget/wgt/celiang/utils/siteRecord/checks';
import {
  applyControlPoint,
  emptyPoint,
  emptyRecordInfo,
  emptyStationInfo,
  MEASURED_FIELDS,
  pointFromPick,
  type MeasuredField,
  type MeasurementInfo,
  type StationInfo,
} from '@widget/wgt/celiang/utils/siteRecord/model';
import { ask, askOutcome, isExpired, type Reply } from '@widget/wgt/celiang/utils/reply';
import { UserCenter } from '@widget/wgt/celiang/utils/user';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { startSurveyForm, takeProject } from '@widget/wgt/celiang/utils/surveyFormStart';

export const NO_DEVICE_TEXT = '连接仪器';
export const CONNECTED_SUFFIX = '(已连接)';
export const CHOOSE_POINT_TEXT = '请选择测量点';

/** The inputs of the second layout, by id; their values reach the record only through `insertInput`. */
export const HIDDEN_INPUTS = [
  'weather',
  'pressure',
  'temp',
  'stationHeight',
  'targetElevation',
  'targetPerson',
  'record',
  'review',
  'fieldTechnician',
  'measurementResults',
] as const;
export type HiddenInput = (typeof HIDDEN_INPUTS)[number];

function createData(isAction: ComputedRef<1 | 2 | 3>) {
  return reactive({
    /** The system's number of the mode, which follows the loaded record. */
    isAction,
    id: '',
    status: null as unknown,
    meaorderId: '',
    info: emptyRecordInfo(),
    cezhanDetail: emptyStationInfo() as StationInfo,
    celiangList: [] as MeasurementInfo[],
    meaorderDetail: {} as JsonRecord,
    errorInfo: emptyErrorInfo(),
    deviceInfo: { displayName: NO_DEVICE_TEXT } as JsonRecord,
    celiangIndex: null as number | null,
    /** The second layout's inputs, by id. */
    hidden: Object.fromEntries(HIDDEN_INPUTS.map((id) => [id, ''])) as Record<HiddenInput, string>,
  });
}

export type SitemeaAddData = ReturnType<typeof createData>;

/** A copy of a reactive value fit for a request body, a page parameter or global data. */
function plain<T>(value: T): T {
  return structuredClone(toRaw(value));
}

/** What a failed save shows: the answer's `msg`, one inside an error's JSON message, or "网络错误". */
export function saveFailureText(reply: Reply): string {
  if (isRecord(reply.answer) && textOf(reply.answer, 'msg') !== '') return textOf(reply.answer, 'msg');
  const message = reply.error?.msg ?? '';
  try {
    const inner: unknown = JSON.parse(message);
    return failureText(inner);
  } catch {
    // a message that is no JSON says nothing the user can act on
    return failureText(undefined);
  }
}

export class SitemeaAdd implements PageLifecycle {
  readonly $util: MeasureUtil;
  /** Mode, title, detail load and the one save or submit at a time. */
  readonly session: FormSession;
  readonly data: SitemeaAddData;
  private readonly users: UserCenter;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.users = new UserCenter(api);
    this.session = new FormSession(api, {
      title: '现场测量',
      progressTitle: '正在提交...',
      needsRecord: (mode) => mode === 'edit',
    });
    this.data = createData(computed(() => this.session.state.isAction));
    this.session.keep({ values: () => this.typed(), restore: (values) => this.takeTyped(values) });
  }

  /** The record as typed and measured, kept when the sign-in expires under it. */
  private typed(): JsonRecord {
    const { info, cezhanDetail, celiangList, hidden } = this.data;
    return plain({ info, cezhanDetail, celiangList, hidden }) as unknown as JsonRecord;
  }

  private takeTyped(values: JsonRecord): void {
    if (isRecord(values.info)) Object.assign(this.data.info, values.info);
    if (isRecord(values.cezhanDetail)) Object.assign(this.data.cezhanDetail, values.cezhanDetail);
    if (Array.isArray(values.celiangList))
      this.data.celiangList = values.celiangList.filter(isRecord) as MeasurementInfo[];
    if (isRecord(values.hidden))
      for (const id of HIDDEN_INPUTS) this.data.hidden[id] = textOf(values.hidden, id);
  }

  async onReady(): Promise<void> {
    await this.apiready();
  }

  async apiready(): Promise<void> {
    const params = this.api.pageParams;
    this.data.id = textOf(params, 'id');
    this.data.status = params.status ?? null;
    const { loaded } = await startSurveyForm({
      api: this.api,
      util: this.$util,
      users: this.users,
      session: this.session,
      info: () => this.data.info,
      newFields: (user) => ({
        measuringTime: this.$util.toDate(1) ?? '',
        surveyor: user?.user_id ?? '',
        surveyorName: user?.user_name ?? '',
      }),
      detail: () => this.detailApi(),
    });
    const loads = [loaded];
    this.data.meaorderId = textOf(params, 'meaorderId');
    if (this.data.meaorderId !== '') loads.push(this.meaorderDetailApi());
    this.takeDevice(currentDevice(this.api));
    this.api.on(DEVICE_INFO, (payload) => {
      if (payload !== undefined && payload !== null) this.takeDevice(readDeviceInfo(payload));
    });
    this.api.on('deviceData', (payload) => this.takeReading(payload));
    // a record kept after an expired sign-in is offered once the form holds what the server has
    void Promise.all(loads).then(() => (this.readonly ? false : this.session.offerKept()));
  }

  get readonly(): boolean {
    return this.session.readonly;
  }

  /** The instrument as the page knows it; any change of it drops the equipment picked. */
  private takeDevice(device: ReturnType<typeof readDeviceInfo>): void {
    if (isConnected(device)) {
      this.data.info.instrumentName = device.displayName;
      this.data.deviceInfo = { ...device, displayName: device.displayName + CONNECTED_SUFFIX };
    } else {
      this.data.deviceInfo = { ...(device ?? {}), displayName: NO_DEVICE_TEXT };
    }
    this.data.info.instrument = null;
  }

  /** The record: an edited one that did not load cannot be saved over; a submitted one is only shown. */
  async detailApi(): Promise<void> {
    const record = await this.session.load(() =>
      askOutcome(this.$util, { url: SURVEY.surveyRecordDetail, method: 'get', query: { id: this.data.id } }),
    );
    if (!record) return;
    this.data.info = record;
    this.data.meaorderDetail = isRecord(record.surveyOrder) ? record.surveyOrder : {};
    this.data.cezhanDetail = isRecord(record.stationInfoAppVO) ? record.stationInfoAppVO : emptyStationInfo();
    this.data.celiangList = Array.isArray(record.measurementInfos)
      ? record.measurementInfos.filter(isRecord)
      : [];
    if (!this.readonly) for (const id of HIDDEN_INPUTS) this.data.hidden[id] = inputText(record[id]);
  }

  async meaorderDetailApi(): Promise<void> {
    const query = { id: this.data.meaorderId };
    const answer = await this.session.fetch(async () =>
      needRecord(await askOutcome(this.$util, { url: SURVEY.surveyOrderDetail, method: 'get', query })),
    );
    const order = dataOf(answer);
    if (isRecord(order)) this.takeOrder(order);
  }

  private takeOrder(order: JsonRecord): void {
    this.data.info.orderId = order.id;
    this.data.info.orderCode = order.code;
    this.data.meaorderDetail = order;
  }

  projectDetailApi(): Promise<void> {
    return takeProject(this.$util, () => this.data.info);
  }

  private async pickDate(title: string, date: string, type: 'date' | 'time'): Promise<PickerResult | null> {
    return this.api.openPicker({ type, title, date });
  }

  async businessTimeSelect(): Promise<void> {
    const picked = await this.pickDate('业务日期', inputText(this.data.info.businessTime), 'date');
    if (picked) this.data.info.businessTime = this.$util.riqiDate(picked);
  }

  async measuringTimeSelect(): Promise<void> {
    const info = this.data.info;
    const picked = await this.pickDate(
      '测量时间',
      `${inputText(info.businessTime)} ${inputText(info.measuringTime)}`,
      'time',
    );
    if (picked) info.measuringTime = this.$util.shijianDate(picked);
  }

  surveyorNameSelect(): void {
    pick(this.api, { window: 'list_user', event: 'list_user' }, (row) => {
      this.data.info.surveyor = row.id;
      this.data.info.surveyorName = row.realName;
    });
  }

  meaorderSelect(): void {
    pick(this.api, { window: 'list_meaorder', event: 'list_meaorder' }, (row) => this.takeOrder(row));
  }

  /** A point's measured value: the text typed, or without one the value read into the point. */
  checkInsertInput(index: number, field: MeasuredField, typed?: string): void {
    const point = this.data.celiangList[index];
    if (!point) return;
    const outcome = pointInput(point, field, typed);
    if (!outcome.ok) this.$util.toast(outcome.msg);
  }

  /**
   * The check point's measured value as typed (without a text, the one already in the station
   * part); a refused one leaves the station part's last accepted value, and its difference, in place.
   */
  measureInsertInput(event: { id: string; value?: string }): void {
    const field = MEASURED_FIELDS.find((f) => f === event.id);
    if (!field) return;
    const typed = event.value ?? inputText(this.data.cezhanDetail[field]);
    const outcome = stationInput(this.data.cezhanDetail, this.data.info, field, typed);
    if (!outcome.ok) this.$util.toast(outcome.msg);
  }

  private controlSelect(itemType: 1 | 2 | 3): void {
    pick(this.api, { window: 'list_cezhan', event: 'list_cezhan', pageParams: { itemType } }, (row) => {
      if (applyControlPoint(this.data.cezhanDetail, { ...row, itemType: row.itemType ?? itemType })) {
        checkPointChosen(this.data.cezhanDetail);
      }
    });
  }

  controlIdStationCodeSelect(): void {
    this.controlSelect(1);
  }

  controlIdBackCodeSelect(): void {
    this.controlSelect(2);
  }

  controlIdCheckCodeSelect(): void {
    this.controlSelect(3);
  }

  coordinateInfoNameSelect(index: number): void {
    this.data.celiangIndex = index;
    const subId = this.data.meaorderDetail.subId ?? null;
    pick(this.api, { window: 'list_celiang', event: 'list_celiang', pageParams: { subId } }, (row) => {
      // the card may have been removed while the picker was open
      if (index < this.data.celiangList.length) this.data.celiangList[index] = pointFromPick(row);
    });
  }

  addTest(): void {
    this.data.celiangList.push(emptyPoint());
  }

  zhanAdd(): void {
    pick(
      this.api,
      {
        window: 'sitemea_zhan_add',
        event: 'sitemea_zhan_add',
        pageParams: { data: plain(this.data.cezhanDetail) },
      },
      ({ requester: _tag, ...station }) => {
        this.data.cezhanDetail = station;
      },
    );
  }

  liangAdd(): void {
    const subId = this.data.meaorderDetail.subId ?? null;
    this.api.openWindow({
      name: 'sitemea_liang_add',
      url: pageUrl('sitemea_liang_add'),
      pageParams: { subId },
    });
  }

  liangEdit(index: number): void {
    const point = this.data.celiangList[index];
    if (!point) return;
    this.api.openWindow({
      name: 'sitemea_liang_add',
      url: pageUrl('sitemea_liang_add'),
      pageParams: { data: plain(point), index: index + 1 },
    });
  }

  /** An environment input of the second layout, by its id. */
  insertInput(event: { id: string }): void {
    const field = (['pressure', 'temp', 'stationHeight', 'targetElevation'] as const).find(
      (f) => f === event.id,
    );
    if (!field) return;
    const text = this.data.hidden[field];
    const rule = hiddenInputRule(field);
    if (rule.pattern.test(text)) {
      this.data.info[field] = text;
      return;
    }
    this.$util.toast(rule.msg);
    this.data.hidden[field] = field === 'stationHeight' ? '' : inputText(this.data.info[field]);
  }

  /** Hands a card's point to the reading window, once every card has a design point. */
  getDeviceData(index: number): void {
    const list = this.data.celiangList;
    // only an empty text or 0 counts as no design point here; a point without X may still be read
    if (list.some((p) => p.designX === '' || p.designX === 0)) {
      this.api.toast({ msg: CHOOSE_POINT_TEXT });
      return;
    }
    const point = list[index];
    if (!point) return;
    this.api.globalData.set('celiangDetail', {
      index,
      celiangDetail: plain(point),
      subId: this.data.meaorderDetail.subId ?? null,
    });
    this.api.openWindow({ name: 'getDeviceData', url: pageUrl('getDeviceData'), pageParams: {} });
  }

  /** A reading: the point's three measured values, each checked as if typed. */
  private takeReading(payload: unknown): void {
    if (!isRecord(payload) || !isRecord(payload.cezhanDetail)) return;
    const index = Number(payload.index);
    const point = Number.isInteger(index) ? this.data.celiangList[index] : undefined;
    if (!point) return;
    for (const field of MEASURED_FIELDS) point[field] = payload.cezhanDetail[field];
    for (const field of MEASURED_FIELDS) this.checkInsertInput(index, field);
  }

  async deleteCeliangItem(index: number): Promise<void> {
    const answer = await this.api.confirm({ title: '提示', msg: '是否删除', buttons: ['确定', '取消'] });
    if (answer.buttonIndex === 1) this.data.celiangList.splice(index, 1);
  }

  checkValue(field: EnvironmentField): void {
    const error = environmentError(field, this.data.info[field]);
    this.data.errorInfo[field] = error;
    if (error !== '') this.$util.toast(error);
  }

  checkBeforeSubmit(): boolean {
    const { errorInfo, info, cezhanDetail, celiangList } = this.data;
    return !refuse(this.api, submitChecks(errorInfo, info, cezhanDetail, celiangList));
  }

  /** Save (1) or submit (2); nothing goes out in view mode, before an edited record has loaded, or twice. */
  async saveBtn(operateType: 1 | 2): Promise<void> {
    if (!this.session.canSend) return;
    if (!this.checkBeforeSubmit()) return;
    const body = {
      ...plain(this.data.info),
      stationInfo: plain(this.data.cezhanDetail),
      measurementInfos: plain(this.data.celiangList),
      operateType,
    };
    const saved = await this.session.send(async (): Promise<Outcome> => {
      const reply = await ask(this.$util, { url: SURVEY.surveyRecordSave, method: 'post', data: { body } });
      // an expired sign-in has the client's one alert and nothing more
      if (isExpired(reply)) return { ok: false, expired: true };
      if (isOk(reply.answer)) return { ok: true, answer: reply.answer };
      this.$util.toast(saveFailureText(reply));
      // a refusal by the server drops what was kept of the record; no answer keeps it
      return reply.answer === undefined ? TOLD : { ok: false, answer: reply.answer, told: true };
    });
    if (saved) this.session.finish();
  }

  monitoringInstrumentNameSelect(): void {
    pick(this.api, { window: 'list_yiqi', event: 'list_yiqi', pageParams: { flag: 'tz' } }, (row) => {
      this.data.info.instrument = row.id;
      this.data.info.instrumentName = row.equipmentCode;
      this.data.deviceInfo = { ...this.data.deviceInfo, displayName: NO_DEVICE_TEXT };
    });
  }

  targetElevationChange(value: string): void {
    logger.log(value);
  }

  contentDevice(): void {
    this.api.openWindow({ name: 'connect-instrument', url: pageUrl('connect-instrument'), pageParams: {} });
  }

  close(): void {
    this.api.closeWindow();
  }
}
