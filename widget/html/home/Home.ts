// The home tab: the city with its weather, the app grid, the two newest pinned notices, the to-do
// and done counters over the five workflow sources, this week's open meetings, the QR scan and the
// assistant button.
import { reactive, toRaw } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { appSettings, type AppSettings } from '@widget/config/settings';
import { hasCode, isRecord, textOf, type PageOutcome } from '@widget/kit/answer';
import { PagedList } from '@widget/kit/pagedList';
import { AppOpener, SECURE_USER_KEY } from '@widget/portal/appOpener';
import { appRecords, assembleGrid, type AppEntry } from '@widget/portal/launcher';
import { rememberAppAddresses } from '@widget/portal/links';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { createGetHardware } from '@widget/util/getHardware';
import { logger } from '@widget/kit/log';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import { HomeCounters } from './homeCounters';
import { meetingState, openMeetings, type MeetingState } from './homeRules';
import { HomeScan } from './homeScan';
import { CityWeather } from './homeWeather';
import { officePage, PORTAL, userInfoOf } from '@widget/util/portalGateway';
import { ListWindow } from '@widget/kit/listWindow';

/**
 * A meeting row is kept as the server sent it; its fields are checked where they are read, as in
 * meetingStatus, so unexpected shapes reach this page without an error.
 */
export type Meeting = Record<string, unknown>;

/**
 * One frame name serves opening and closing. getTheLatest closes by this name, so a changed name
 * has to be used on both sides or the loading frame stays up.
 */
const LOADING = { name: 'loading1', url: 'widget/html/comframes/' };

export class Home extends ListWindow implements PageLifecycle {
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

  /**
   * The arrow functions matter: this field is set up before the constructor body assigns http and
   * utils, and getList needs both. Nothing is fetched until onReady calls load().
   */
  readonly list = new PagedList<Meeting>({
    fetch: ({ page }) => this.getList(page),
    // A failed page brings no message from here; the handler deliberately does nothing with it.
    onError: () => undefined,
    pageSize: 10,
  });

  private readonly settings: AppSettings;
  private readonly http: HttpUtils;
  private readonly utils: Utils;
  private readonly opener: AppOpener;
  private readonly counters: HomeCounters;
  private readonly city: CityWeather;
  private readonly scan: HomeScan;

  constructor(private readonly api: PageApi) {
    super();
    this.settings = appSettings(api);
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.opener = new AppOpener(api, this.http, this.utils, this.data, 'home');
    // HomeCounters writes backlogNub and finishedNub straight into the reactive data object, and
    // CityWeather does the same with the GPS fields. Passing a copy instead would leave the screen
    // at its first values.
    this.counters = new HomeCounters(this.http, this.settings, this.data);
    const services = {
      api,
      http: this.http,
      utils: this.utils,
      hardware: createGetHardware(api),
      settings: this.settings,
    };
    this.city = new CityWeather(services, this.data);
    // The user code is read once, when the page is built. A sign-in record changed later does not
    // reach this HomeScan.
    this.scan = new HomeScan(services, signInText(readSignInRecord(api), 'tolv_user_code'));
  }

  /**
   * Starts the page's loads side by side: none is awaited, so a slow weather or app request holds
   * up neither the meetings nor the counters. Notices have no call of their own here, because
   * getList asks for them.
   */
  onReady(): void {
    this.utils.apiConfig(this.data.header);
    void this.opener.getQualitySpotCheck();
    void this.getTheLatest();
    void this.getUserInfo();
    this.list.load();
    void this.getLocationServices();
    this.recount();
    // These events redo one part each: the counters, the app grid or the meeting list. The last
    // one hands the item picked in the popup to HomeScan.
    this.api.on('refreshBacklogRemind', () => this.recount());
    this.api.on('updateNav', () => void this.getTheLatest());
    this.api.on('submitOk', () => this.list.reload());
    this.api.on('emitPopuphome', (item) => this.scan.onMenu(item));
  }

  /**
   * Inside the method the bare name means the function imported from homeRules, so this is a plain
   * hand-over and no recursion.
   */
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
    // The same hidden client and icon rule goes to appRecords and assembleGrid, so the remembered
    // addresses and the drawn grid come from records read alike.
    const context = { hiddenClientId: this.settings.hiddenClientId, icon: this.icon };
    this.utils.openFrame(LOADING, { title: '正在加载应用...' });
    let top: AppEntry[];
    try {
      const answer = await this.http.get(PORTAL.topApps, {
        portalType: this.settings.portalClientId,
        isMobile: 1,
      });
      // Leaving here still runs the finally block, so the frame closes. The second request is not
      // sent and the present grid stays.
      if (!hasCode(answer, 200) || !isRecord(answer)) return;
      top = appRecords(answer.data, context);
    } catch {
      return;
    } finally {
      this.api.closeFrame({ name: LOADING.name });
    }
    // The first finally has closed the frame, so it is opened again for the second request.
    this.utils.openFrame(LOADING, { title: '正在加载应用...' });
    try {
      const answer = await this.http.get(PORTAL.userApps, {});
      if (!hasCode(answer, 200) || !isRecord(answer)) return;
      rememberAppAddresses(this.api, [...top, ...appRecords(answer.data, context)]);
      // The grid is replaced in one step, and only after both requests have answered with 200. A
      // failure of either leaves the tiles as they were rather than showing half a grid.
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
      const user = userInfoOf(await this.http.get(PORTAL.userInfo, {}));
      // Without a readable user nothing is written, so a record stored earlier stays in place.
      if (!user) return;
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
      const answer = await this.http.get(PORTAL.allTopNotice, { current: 1, size: 10 });
      const got = officePage(answer);
      // Ten notices are asked for and at most the first two shown; with one row the slice simply
      // gives that one. An answer that is not ok leaves the notices already on screen.
      if (got.ok) this.data.noticeData = got.rows.slice(0, 2);
    } catch (error) {
      logger.log('公告获取失败', error);
    }
  }

  /**
   * Fetches one page of this week's meetings for the list. Each call also refreshes the notices,
   * so a reload renews both. getNotice is not awaited and catches its own errors, so it can
   * neither delay nor fail the meeting page.
   */
  private async getList(page: number): Promise<PageOutcome<Meeting>> {
    void this.getNotice();
    const week = this.utils.getCurrentWeekStartAndEnd();
    const answer = await this.http.get(PORTAL.meetingList, {
      current: page,
      size: 10,
      startDatetime: week.begin,
      endDatetime: week.end,
      selectType: '0',
    });
    // This test has to come before the general one: a 401 is also "not 200" and would otherwise be
    // logged and returned as ok, losing the unauthorized mark.
    if (hasCode(answer, 401)) return { ok: false, msg: textOf(answer, 'msg'), unauthorized: true };
    if (!hasCode(answer, 200) || !isRecord(answer)) {
      // another code is only noted: the rows stay as they are and the list asks nothing more by
      // itself until it is pulled down or told to reload
      logger.log('会议列表未成功', answer);
      return { ok: true, rows: page === 1 ? [...this.list.state.rows] : [] };
    }
    // A missing total becomes NaN and is left out of the outcome, while "23" becomes 23. The total
    // is the server's own figure, whereas openMeetings may shorten the rows: ten rows with three
    // in state 3 give seven rows and the same total.
    const total = Number(answer.total);
    const rows = openMeetings(answer.data);
    return Number.isFinite(total) ? { ok: true, rows, total } : { ok: true, rows };
  }

  /**
   * toRaw takes the plain meeting out of its reactive wrapper, so the new window is handed
   * ordinary data and not a Vue proxy.
   */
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

  /**
   * Shares its folder with the to-do window; only the window name tells the two pages apart.
   */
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

  // ---- counters, city, menu and scan

  recount(): void {
    this.counters.recount();
  }

  getLocationServices(): Promise<void> {
    return this.city.getLocationServices();
  }

  openWeather(): Promise<void> {
    return this.city.openWeather();
  }

  openPopup(): void {
    this.scan.openPopup();
  }

  openQRcode(): Promise<void> {
    return this.scan.openQRcode();
  }
}
