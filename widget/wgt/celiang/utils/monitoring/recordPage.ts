// What the observation record form and the record detail page share: the record, its detail load
// with the values derived anew, save and submit (once, only after the record has loaded), the point
// operations, the reading hand-over and the project refresh.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { dataOf, isRecord, numberOf, recordsOf, textOf } from '@widget/kit/answer';
import { listen } from '@widget/kit/events';
import { refuse } from '@widget/kit/formCheck';
import { FormSession, needRecord } from '@widget/kit/formSession';
import type { PageMode } from '@widget/kit/pageMode';
import { pick } from '@widget/kit/pickResult';
import type { QueryValues } from '@widget/kit/query';
import { measurePage as pageUrl } from '@widget/kit/windows';
import { askOutcome } from '@widget/wgt/celiang/utils/reply';
import { currentDevice, type DeviceInfo } from '../deviceInfo';
import { UserCenter } from '../user';
import { createUtil, type MeasureUtil } from '../util';
import './appEvents';
import { calculatedMonitoringValue } from './monitoringValue';
import {
  codeOf,
  defaultObservationRecord,
  phonePoint,
  statusNameOf,
  type ObservationRecord,
  type PointAnswer,
  type PointObservation,
} from './record';
import { recordChecks } from './recordChecks';
import { loadProject, SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

export const isPointAnswer = (value: unknown): value is PointAnswer => isRecord(value);

/** The mode by the record's state: 2 view, 1 edit, anything else new. */
export function recordMode(status: unknown): PageMode {
  const code = codeOf(status);
  return code === 2 ? 'view' : code === 1 ? 'edit' : 'new';
}

const POINT_FORM = 'disobserva_point_add';

type SessionApi = ConstructorParameters<typeof FormSession>[0];

/**
 * The container handle as the form session reads it. A record's mode comes from its own state (1
 * edit, 2 view, any other new, whether or not an id is given), yet a record opened without its state
 * still follows the loaded one; so the session sees the state as given and an id only in edit mode.
 */
function recordSessionApi(api: PageApi): SessionApi {
  const status = api.pageParams.status ?? null;
  // the handle itself underneath, so that the session sees the page's path and its end
  return Object.create(api, {
    pageParams: { value: { status, id: recordMode(status) === 'edit' ? 'edit' : '' } },
  }) as SessionApi;
}

/**
 * Fields a record nobody has filled in yet may answer empty or null: the form keeps who fills it in
 * now and the instrument connected, rather than sending a record without its observer.
 */
const KEPT_WHEN_EMPTY = ['createUser', 'createUserName', 'monitoringInstrumentName'] as const;

export abstract class ObservationRecordPage implements PageLifecycle {
  readonly $util: MeasureUtil;
  /** Mode, detail load and the one save or submit at a time; every opener names a gateway record. */
  readonly session: FormSession;
  readonly data = reactive({
    info: defaultObservationRecord() as ObservationRecord,
    pid: '',
    id: '',
    status: null as unknown,
    type: null as unknown,
    deviceInfo: undefined as DeviceInfo | undefined,
    statusList: [
      { value: 1, text: '正常' },
      { value: 2, text: '损坏' },
    ],
    refresherTriggered: false,
    /** The connection button's caption. */
    caption: '连接仪器',
    isAppoint: undefined as unknown,
  });
  constructor(protected readonly api: PageApi) {
    this.$util = createUtil(api);
    this.session = new FormSession(recordSessionApi(api), {
      title: '监测记录',
      progressTitle: '正在提交...',
      needsRecord: () => true,
    });
  }

  /** 1 new, 2 edit, 3 view. */
  get isAction(): 1 | 2 | 3 {
    return this.session.state.isAction;
  }

  /** Whether submit runs the tests only (the detail page), or save as well (the form). */
  protected abstract readonly checkOnSave: boolean;

  onReady(): void {
    const params = this.api.pageParams;
    const info = this.data.info;
    if (textOf(params, 'pid') !== '') this.data.pid = textOf(params, 'pid');
    if (textOf(params, 'workId') !== '') info.workId = textOf(params, 'workId');
    this.data.id = textOf(params, 'id');
    this.data.type = params.type ?? null;
    this.data.status = params.status ?? null;
    if (this.session.mode === 'new') {
      const user = new UserCenter(this.api).getUserInfo();
      info.checkTime = this.$util.toDate(0) ?? '';
      info.observationTime = this.$util.toDate(1) ?? '';
      info.createUser = user?.user_id ?? '';
      info.createUserName = user?.user_name ?? '';
    }
    this.getDetail();
    this.data.deviceInfo = currentDevice(this.api);
    this.startInstrument();
    this.listenPoints();
  }

  /** The instrument read at start. */
  protected startInstrument(): void {}

  private listenPoints(): void {
    listen(this.api, 'disobserva_point_add', isPointAnswer, (point) => {
      const { index, ...rest } = point;
      const entry: PointObservation = this.completePoint(rest);
      const at = typeof index === 'number' ? index : Number(index);
      const points = this.data.info.monitoringRecords;
      if (Number.isInteger(at) && at > 0 && at <= points.length) points.splice(at - 1, 1, entry);
      else points.push(entry);
    });
  }

  /** A point from the point form as this page keeps it. */
  protected completePoint(point: PointObservation): PointObservation {
    return point;
  }

  getDetail(): void {
    void this.session
      .load(() =>
        askOutcome(this.$util, {
          url: SURVEY.monitoringRecordDetail,
          query: { id: this.data.id, itemId: this.data.pid },
          method: 'get',
        }),
      )
      .then((data) => {
        if (data) this.takeRecord(data);
      });
  }

  /** The loaded record over the form's own: its points named by state, their values derived anew. */
  private takeRecord(data: JsonRecord): void {
    const points = recordsOf(data.monitoringRecords).map((p) => ({
      ...p,
      statusName: statusNameOf(p.status),
    }));
    const taken: JsonRecord = { ...data, monitoringRecords: points };
    if (textOf(taken, 'observationTime') === '') taken.observationTime = this.$util.toDate(1) ?? '';
    for (const field of KEPT_WHEN_EMPTY) if (textOf(taken, field) === '') delete taken[field];
    Object.assign(this.data.info, taken);
    this.data.info.monitoringRecords.forEach((_p, i) => this.calculatedMonitoringValue(i));
  }

  /** A value typed into a point's field; its derived values follow once the input is left. */
  setPointValue(index: number, field: string, value: string): void {
    const point = this.data.info.monitoringRecords[index];
    if (point) point[field] = value;
  }

  calculatedMonitoringValue(index: number): void {
    calculatedMonitoringValue(this.data.info, index);
  }

  /** 1 save, 2 submit: once however often tapped, and only for a loaded record. */
  async saveBtn(operation: 1 | 2): Promise<void> {
    const { gate, state } = this.session;
    if (!state.canSubmit || state.busy) return;
    if (!gate.open) {
      this.$util.toast(gate.state.failure || '监测记录未加载，请稍后再试');
      return;
    }
    if ((operation === 2 || this.checkOnSave) && refuse(this.api, recordChecks(this.data.info))) return;
    const path = operation === 1 ? SURVEY.monitoringRecordSave : SURVEY.monitoringRecordSubmit;
    const saved = await this.session.send(
      () =>
        askOutcome(this.$util, {
          url: path,
          method: 'post',
          data: { body: JSON.parse(JSON.stringify(toRaw(this.data.info))) as JsonRecord },
        }),
      { creates: textOf(this.data.info, 'id') === '' },
    );
    if (saved) this.session.finish();
  }

  /** The state of a point: "损坏" empties its current and derived values. */
  async statusSelect(index: number): Promise<void> {
    const { buttonIndex } = await this.api.actionSheet({
      title: '测点状态',
      cancelTitle: '取 消',
      buttons: this.data.statusList.map((s) => s.text),
    });
    const choice = this.data.statusList[buttonIndex - 1];
    const point = this.data.info.monitoringRecords[index];
    if (!choice || !point) return;
    point.status = choice.value;
    point.statusName = choice.text;
    if (choice.value !== 2) return;
    Object.assign(point, {
      currentObservation: '',
      currentDisplacement: '',
      displacementRate: '',
      horizontalDisplacement: '',
    });
    if (codeOf(this.data.info.monitoringType) === 1) {
      if (point.xhorizontal) point.xhorizontal.currentObservation = '';
      if (point.yhorizontal) point.yhorizontal.currentObservation = '';
    }
  }

  /** "+ 新增测点": a point typed in by its number, which no point of the list may carry. */
  async addTest(): Promise<void> {
    const { buttonIndex, text = '' } = await this.api.prompt({
      title: '请输入监测点号',
      type: 'text',
      buttons: ['确定', '取消'],
    });
    if (buttonIndex !== 1) return;
    const toast = (msg: string) => this.api.toast({ msg, duration: 2000, location: 'middle' });
    if (text === '') return toast('请输入监测点号');
    if (this.data.info.monitoringRecords.some((p) => textOf(p, 'monitoringPoint') === text)) {
      return toast('监测点号重复，请重新输入');
    }
    this.data.info.monitoringRecords.push(phonePoint(text));
  }

  async deleteCeliangItem(index: number): Promise<void> {
    const { buttonIndex } = await this.api.confirm({
      title: '提示',
      msg: '是否删除',
      buttons: ['确定', '取消'],
    });
    if (buttonIndex === 1) this.data.info.monitoringRecords.splice(index, 1);
  }

  /** Hands the point over to the reading page, with an instrument connected. */
  getDeviceData(index: number): void {
    if (!this.data.deviceInfo?.btMac) {
      this.$util.toast('请连接仪器');
      return;
    }
    this.api.globalData.set('orderInfo', {
      index,
      orderInfo: JSON.parse(JSON.stringify(toRaw(this.data.info))) as JsonRecord,
    });
    this.api.openWindow({ name: 'get_device_data_wy', url: pageUrl('get_device_data_wy'), pageParams: {} });
  }

  async observationTimeSelect(): Promise<void> {
    const info = this.data.info;
    const picked = await this.api.openPicker({
      type: 'time',
      title: '观测时间',
      date: textOf(info, 'observationTime').slice(0, 5),
    });
    if (picked) info.observationTime = this.$util.shijianDate(picked);
  }

  async checkTimeSelect(): Promise<void> {
    const picked = await this.api.openPicker({
      type: 'date',
      title: '检查日期',
      date: textOf(this.data.info, 'checkTime'),
    });
    if (picked) this.data.info.checkTime = this.$util.riqiDate(picked);
  }

  onrefresherrefresh(): void {
    this.data.refresherTriggered = true;
    void this.projectDetailApi();
  }

  async projectDetailApi(): Promise<void> {
    const project = await loadProject(this.$util);
    this.data.refresherTriggered = false;
    if (project) Object.assign(this.data.info, project);
  }

  /** A read of the item after the form's start: its answer, or undefined once its failure is said. */
  private read(url: string, query: QueryValues, options: { progress?: boolean; record?: boolean } = {}) {
    return this.session.fetch(async () => {
      const outcome = await askOutcome(this.$util, { url, query, method: 'get' });
      return options.record ? needRecord(outcome) : outcome;
    }, options);
  }

  async isAppointSelect(): Promise<void> {
    const answer = await this.read(
      SURVEY.monitoringDetail,
      { id: this.data.pid },
      { progress: false, record: true },
    );
    const data = dataOf(answer);
    if (isRecord(data)) this.data.isAppoint = data.isAppoint;
  }

  async getObservationDay(): Promise<void> {
    const answer = await this.read(SURVEY.monitoringRecordDays, { itemId: this.data.pid });
    this.data.refresherTriggered = false;
    if (answer) this.data.info.observationDays = numberOf(answer, 'data') ?? '';
  }

  async getProjectPoint(): Promise<void> {
    const answer = await this.read(SURVEY.monitoringSelectPoint, { id: this.data.pid });
    if (!answer) return;
    this.data.info.monitoringRecords = recordsOf(dataOf(answer)).map((p) => ({
      ...p,
      pointStatus: p.status,
    }));
  }

  pointAdd(): void {
    this.api.openWindow({ name: POINT_FORM, url: pageUrl(POINT_FORM), pageParams: {} });
  }

  pointEdit(index: number): void {
    if (this.session.mode === 'view') return;
    const point = this.data.info.monitoringRecords[index];
    if (!point) return;
    const fields = [
      'monitoringPoint',
      'sectionMileage',
      'pointStatus',
      'observationTimes',
      'firstMeasurementTime',
      'initialValue',
      'lastMeasurementTime',
      'lastObservation',
      'currentObservation',
      'currentDisplacement',
      'displacementRate',
      'horizontalDisplacement',
    ];
    const data = Object.fromEntries(fields.map((f) => [f, (point[f] ?? null) as JsonRecord[string]]));
    this.api.openWindow({
      name: POINT_FORM,
      url: pageUrl(POINT_FORM),
      pageParams: { data, index: index + 1 },
    });
  }

  /** The instrument from the company's list ("tz": the idle ones). */
  monitoringInstrumentNameSelect(): void {
    pick(this.api, { window: 'list_yiqi', event: 'list_yiqi', pageParams: { flag: 'tz' } }, (row) =>
      this.takeInstrument(row),
    );
  }

  /** The project's instruments. */
  contentDeviceLibrary(): void {
    pick(this.api, { window: 'list_yiqi', event: 'list_yiqi' }, (row) => this.takeInstrument(row));
  }

  protected takeInstrument(row: JsonRecord): void {
    this.data.info.monitoringInstrument = (row.id ?? null) as JsonRecord[string];
    this.data.info.monitoringInstrumentName = textOf(row, 'equipmentCode');
  }

  contentDevice(): void {
    this.api.openWindow({ name: 'connect-instrument', url: pageUrl('connect-instrument'), pageParams: {} });
  }

  back(): void {
    this.api.closeWindow();
  }
}
