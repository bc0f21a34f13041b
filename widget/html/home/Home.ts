// The home tab: the city with its weather, the app grid, the two newest pinned notices, the to-do
// and done counters over the five workflow sources, this week's open meetings, the QR scan and the
// assistant button.
import { reactive, toRaw } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { appSettings, type AppSettings } from '@widget/config/settings';
import { hasCode, isRecord, pageRecords, textOf, type PageOutcome } from '@widget/kit/answer';
import { PagedList } from '@widget/kit/pagedList';
import { AppOpener, SECURE_USER_KEY } from '@widget/portal/appOpener';
import { appRecords, assembleGrid, type AppEntry } from '@widget/portal/launcher';
import { companyHosts, isWebLink, knownAppAddresses, rememberAppAddresses } from '@widget/portal/links';
import {
  countRequest,
  orgTestRequest,
  passesOrgTest,
  readCount,
  type Mode,
  type SourceIndex,
  type SourceRequest,
} from '@widget/portal/workflowSources';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { createGetHardware, type GetHardware } from '@widget/util/getHardware';
import { logger } from '@widget/util/log';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import {
  Counters,
  meetingState,
  openMeetings,
  readScan,
  weatherLocation,
  type MeetingState,
} from './homeRules';

export type Meeting = Record<string, unknown>;

const MEETING = 'schedule-meeting-gateway/schedule-meeting-service/';
const LOADING = { name: 'loading1', url: 'widget/html/comframes/' };

export class Home implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    searchText: '',
    appList: [] as AppEntry[],
    noticeData: [] as Record<string, unknown>[],
    backlogNub: 0,
    finishedNub: 0,
    GPSLon: undefined as number | undefined,
    GPSLat: undefined as number | undefined,
    GPSCity: '',
    showCircle: false,
    currentRate: 0,
    currentRateText: '0%',
  });

  readonly list = new PagedList<Meeting>({
    fetch: ({ page }) => this.getList(page),
    onError: () => undefined,
    more: (outcome, _shown, query) => outcome.total !== undefined && query.page * 10 < outcome.total,
  });

  private readonly settings: AppSettings;
  private readonly http: HttpUtils;
  private readonly utils: Utils;
  private readonly hardware: GetHardware;
  private readonly opener: AppOpener;
  private readonly counters = new Counters();
  private readonly userCode: string;

  constructor(private readonly api: PageApi) {
    this.settings = appSettings(api);
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.hardware = createGetHardware(api);
    this.opener = new AppOpener(api, this.http, this.utils, this.data, 'home');
    this.userCode = signInText(readSignInRecord(api), 'tolv_user_code');
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    void this.opener.getQualitySpotCheck();
    void this.getTheLatest();
    void this.getUserInfo();
    this.list.load();
    void this.getLocationServices();
    this.recount();
    this.api.on('refreshBacklogRemind', () => this.recount());
    this.api.on('updateNav', () => void this.getTheLatest());
    this.api.on('submitOk', () => this.list.reload());
    this.api.on('emitPopuphome', (item) => this.onMenu(item));
  }

  meetingState(meeting: Meeting): MeetingState {
    return meetingState(meeting);
  }

  // ---- app grid

  private icon = (address: string) =>
    this.settings.portalHost === this.settings.productionPortalHost
      ? this.utils.getIndexOfString(address)
      : address;

  /** The grid: the top apps, then the user's navigation with the fixed entries. */
  async getTheLatest(): Promise<void> {
    const context = { hiddenClientId: this.settings.hiddenClientId, icon: this.icon };
    this.utils.openFrame(LOADING, { title: '正在加载应用...' });
    let top: AppEntry[];
    try {
      const answer = await this.http.get('paas-system/client-integration/topList', {
        portalType: this.settings.portalClientId,
        isMobile: 1,
      });
      if (!hasCode(answer, 200) || !isRecord(answer)) return;
      top = appRecords(answer.data, context);
    } catch {
      return;
    } finally {
      this.api.closeFrame({ name: LOADING.name });
    }
    this.utils.openFrame(LOADING, { title: '正在加载应用...' });
    try {
      const answer = await this.http.get('paas-system/client-integration/getClientIntegrationListByUser', {});
      if (!hasCode(answer, 200) || !isRecord(answer)) return;
      rememberAppAddresses(this.api, [...top, ...appRecords(answer.data, context)]);
      this.data.appList = assembleGrid(top, answer.data, context);
    } catch {
      // the client has said why; the grid stays
    } finally {
      this.api.closeFrame({ name: LOADING.name });
    }
  }

  openApp(entry: AppEntry): void {
    void this.opener.openApp(entry);
  }

  // ---- user, notices, meetings

  async getUserInfo(): Promise<void> {
    try {
      const answer = await this.http.get('paas-user/info', {});
      if (!hasCode(answer, 200) || !isRecord(answer)) return;
      const user = answer.data;
      this.api.storage.set(SECURE_USER_KEY, {
        name: textOf(user, 'realName'),
        phone: textOf(user, 'phone'),
        idCard: textOf(user, 'idCard'),
      });
    } catch (error) {
      logger.log('用户信息获取失败', error);
    }
  }

  async getNotice(): Promise<void> {
    try {
      const answer = await this.http.get('paas-desk/notice/allTopNotice', { current: 1, size: 10 });
      if (hasCode(answer, 200)) this.data.noticeData = pageRecords(answer).slice(0, 2);
    } catch (error) {
      logger.log('公告获取失败', error);
    }
  }

  private async getList(page: number): Promise<PageOutcome<Meeting>> {
    void this.getNotice();
    const week = this.utils.getCurrentWeekStartAndEnd();
    const answer = await this.http.get(`${MEETING}meetinginfo/getMeetingInfoList`, {
      current: page,
      size: 10,
      startDatetime: week.begin,
      endDatetime: week.end,
      selectType: '0',
    });
    if (!hasCode(answer, 200) || !isRecord(answer)) return { ok: false, msg: textOf(answer, 'msg') };
    const total = Number(answer.total);
    const rows = openMeetings(answer.data);
    return Number.isFinite(total) ? { ok: true, rows, total } : { ok: true, rows };
  }

  onrefresherrefresh(): void {
    this.list.refresh();
  }

  onscrolltolower(): void {
    this.list.reachEnd();
  }

  openMeeting(meeting: Meeting): void {
    this.utils.openWinAnimation(
      { name: 'meetingInfo', url: 'widget/html/page/metting/' },
      { data: toRaw(meeting) },
    );
  }

  openMoreMeeting(): void {
    this.utils.openWinAnimation({ name: 'moreMeeting', url: 'widget/html/page/metting/' });
  }

  openNotice(): void {
    this.utils.openWinAnimation({ name: 'notice', url: 'widget/html/page/notice/' });
  }

  openBacklog(): void {
    this.utils.openWinAnimation({ name: 'backlog', url: 'widget/html/page/backlog/' });
  }

  openFinished(): void {
    this.utils.openWinAnimation({ name: 'finished', url: 'widget/html/page/backlog/' });
  }

  openAi(): void {
    this.utils.openWinAnimation({ name: 'aiPage', url: 'widget/html/page/aiAssistant/' });
  }

  setSearchText(text: string): void {
    this.data.searchText = text;
  }

  /** A tap beside the download gauge hides it; the download goes on. */
  hideGauge(): void {
    this.data.showCircle = false;
  }

  onSearch(): void {
    void this.api.alert({ msg: '功能待开发' });
  }

  // ---- counters

  /** Both counters from 0, every source asked again; answers of an earlier count are dropped. */
  recount(): void {
    const generation = this.counters.restart();
    this.showCounters();
    const count = (source: SourceIndex, mode: Mode) =>
      void this.ask(countRequest(source, mode)).then((answer) => {
        this.counters.add(
          generation,
          mode === 'todo' ? 'backlog' : 'finished',
          readCount(source, mode, answer),
        );
        this.showCounters();
      });
    for (const source of [0, 1, 2, 3] as const) count(source, 'todo');
    void this.ask(orgTestRequest(this.settings.steelOrgDeptId)).then((answer) => {
      if (generation === this.counters.generationNow && passesOrgTest(answer)) {
        count(4, 'todo');
        count(4, 'done');
      }
    });
    for (const source of [0, 1, 2, 3] as const) count(source, 'done');
  }

  private showCounters(): void {
    this.data.backlogNub = this.counters.backlogNub;
    this.data.finishedNub = this.counters.finishedNub;
  }

  private async ask(request: SourceRequest): Promise<unknown> {
    try {
      return request.method === 'post'
        ? await this.http.post(request.path, request.params)
        : await this.http.get(request.path, request.params);
    } catch {
      return undefined;
    }
  }

  // ---- city and weather

  async getLocationServices(): Promise<void> {
    if (!this.hardware.confirmPer(['location'])) return;
    let location;
    try {
      location = this.api.loadModule('location');
      location.agreePrivacy();
      await location.init();
    } catch (error) {
      logger.log('定位模块不可用', error);
      return;
    }
    try {
      if (!(await location.isServiceEnabled())) {
        this.api.toast({ msg: '未开启GPS,无法获取位置信息', location: 'middle' });
        return;
      }
      const fix = await location.getLocation({ accuracy: '10m', autoStop: true, filter: 1 });
      this.data.GPSLon = fix.lon;
      this.data.GPSLat = fix.lat;
      try {
        const place = await location.reverseGeocode({ lon: fix.lon, lat: fix.lat });
        this.data.GPSCity = textOf(place, 'city');
      } catch (error) {
        logger.log('逆地理编码失败', error);
      }
    } catch (error) {
      const code = isRecord(error) ? String(error.code ?? '') : '';
      const msg = isRecord(error) ? String(error.msg ?? '') : String(error);
      this.api.toast({ msg: `错误码:${code} 错误信息说明:${msg}`, location: 'middle' });
    }
  }

  async openWeather(): Promise<void> {
    const { GPSLon, GPSLat } = this.data;
    if (GPSLon === undefined || GPSLat === undefined) return;
    let answer: unknown;
    try {
      answer = await this.http.getWeather(this.settings.weatherUrl, {
        location: weatherLocation(GPSLon, GPSLat),
        key: this.settings.weatherKey,
      });
    } catch {
      return;
    }
    const link = textOf(answer, 'fxLink');
    // a server-given link opens only as a web page
    if (link === '' || !isWebLink(link)) return;
    this.utils.openWinAnimation(
      { name: 'h5PageWin', url: 'widget/html/page/' },
      { pageTitle: '天气', pageUrl: link, needSinglePointCode: false, isDownload: true },
    );
  }

  // ---- menu and scan

  openPopup(): void {
    this.utils.openFrame(
      { name: 'popup_compent', url: 'widget/html/comframes/' },
      {
        data: [
          { icon: '', name: '扫码' },
          { icon: '', name: '夜间模式' },
        ],
        pageType: 'home',
        popupY: '10%',
        popupX: '3%',
      },
    );
  }

  private onMenu(item: unknown): void {
    if (textOf(item, 'name') === '扫码') void this.openQRcode();
    else void this.api.alert({ msg: '功能开发中' });
  }

  async openQRcode(): Promise<void> {
    if (!this.hardware.confirmPer(['camera'])) return;
    let text: string;
    try {
      const result = await this.api.loadModule('scanner').open({ autorotation: true });
      if (result.eventType !== 'success') return;
      text = result.content;
    } catch (error) {
      void this.api.alert({ msg: JSON.stringify(error) });
      return;
    }
    const scan = readScan(text, companyHosts(this.settings, knownAppAddresses(this.api)));
    if (scan.kind === 'ignored') return;
    if (scan.kind === 'refused') {
      void this.api.alert({ title: '提示', msg: `二维码地址不是公司应用,已拒绝打开: ${scan.host}` });
      return;
    }
    if (scan.kind === 'hostedApp') {
      this.utils.openWinAnimation(
        { name: 'h5PageWin', url: 'widget/html/page/' },
        { pageTitle: '二维码页面', pageUrl: scan.url, clientId: scan.clientId, needSinglePointCode: true },
      );
      return;
    }
    const confirm = await this.api.confirm({
      title: '扫码成功',
      msg: '确认签到!',
      buttons: ['确定', '取消'],
    });
    if (confirm.buttonIndex !== 1) return;
    try {
      const answer = await this.http.get(`${MEETING}meeting/signin/submit`, {
        meetingId: scan.meetingId,
        ticket: scan.ticket,
        userCode: this.userCode,
      });
      this.api.toast({ msg: hasCode(answer, 200) ? '签到成功' : textOf(answer, 'msg'), location: 'middle' });
    } catch (error) {
      logger.log('会议签到失败', error);
    }
  }
}
