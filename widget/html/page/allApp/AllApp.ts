// Every app the user may open: the navigation (the home grid's apps), the user's other apps, and
// all apps by group with a search; apps are added to and removed from the navigation here.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { appSettings, type AppSettings } from '@widget/config/settings';
import { hasCode, isRecord, textOf } from '@widget/kit/answer';
import { AppOpener } from '@widget/portal/appOpener';
import { appRecords, LOCAL_APPS, type AppEntry } from '@widget/portal/launcher';
import { rememberAppAddresses } from '@widget/portal/links';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { logger } from '@widget/kit/log';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';
import { PORTAL } from '@widget/util/portalGateway';
import { FormSession, type Outcome } from '@widget/kit/formSession';
import { officeOutcome } from '@widget/util/formOutcome';

export interface AppGroup {
  label: string;
  children: AppEntry[];
}

/**
 * Loading and saving share this one frame name, so closing it for one closes it for the other.
 */
const LOADING = { name: 'loading1', url: 'widget/html/comframes/' };

/** The navigation's ids as the portal stores them: one empty entry per local app. */
export function navigationText(remaining: AppEntry[]): string {
  // The empty texts keep their commas: ids 'a' and 'b' followed by two local apps give 'a,b,,',
  // while an empty list gives ''.
  return remaining.map((entry) => entry.clientId ?? '').join(',');
}

export class AllApp implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    myNavAppList: [] as AppEntry[],
    myAppList: [] as AppEntry[],
    allAppList: [] as AppGroup[],
    searchNameKey: '',
    checkData: [] as string[],
    navDelShow: false,
    checkBoxShow: false,
    openSections: [] as string[],
    showCircle: false,
    currentRate: 0,
    currentRateText: '0%',
  });

  private readonly settings: AppSettings;
  private readonly http: HttpUtils;
  private readonly utils: Utils;
  private readonly opener: AppOpener;
  /** One save of the navigation at a time; "添加" is off while one runs. */
  readonly session: FormSession;

  constructor(private readonly api: PageApi) {
    this.settings = appSettings(api);
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    // The opener gets the page's reactive data object itself, so the page and the opener work on
    // the same fields.
    this.opener = new AppOpener(api, this.http, this.utils, this.data, 'allApp');
    this.session = new FormSession(api, { mode: 'new' });
  }

  /**
   * The two loads run side by side and fill different lists, so either may finish first.
   */
  onReady(): void {
    this.utils.apiConfig(this.data.header);
    void this.getPermissions();
    void this.getAllApp();
  }

  /**
   * Built anew for each list. Icon addresses go through getIndexOfString only when the portal host
   * equals the production one; on other hosts they are used as they come.
   */
  private context() {
    const icon = (address: string) =>
      this.settings.portalHost === this.settings.productionPortalHost
        ? this.utils.getIndexOfString(address)
        : address;
    return { hiddenClientId: this.settings.hiddenClientId, icon };
  }

  /**
   * Gives the whole answer for code 200 and undefined for another code, an answer that is no
   * record, or a failed request. Callers return on undefined and so keep the lists they already
   * show; the loading frame closes on every path.
   */
  private async load(path: string, params: Record<string, unknown>): Promise<unknown> {
    this.utils.openFrame(LOADING, { title: '正在加载应用...' });
    try {
      const answer = await this.http.get(path, params);
      return hasCode(answer, 200) && isRecord(answer) ? answer : undefined;
    } catch (error) {
      logger.log('应用列表获取失败', error);
      return undefined;
    } finally {
      this.api.closeFrame({ name: LOADING.name });
    }
  }

  /** The user's apps: the navigation first, then the rest. */
  async getPermissions(): Promise<void> {
    const answer = await this.load(PORTAL.userApps, {});
    if (!isRecord(answer)) return;
    const records = appRecords(answer.data, this.context());
    rememberAppAddresses(this.api, records);
    // Local apps come after the portal's navigation apps. Each is copied, so a change to an entry
    // on this page does not reach the shared LOCAL_APPS.
    this.data.myNavAppList = [...records.filter((r) => r.isNavigation), ...LOCAL_APPS.map((a) => ({ ...a }))];
    this.data.myAppList = records.filter((r) => !r.isNavigation);
  }

  async getAllApp(): Promise<void> {
    const answer = await this.load(PORTAL.appsByClassify, {
      projectName: this.data.searchNameKey,
    });
    if (!isRecord(answer)) return;
    // The groups sit one level deeper, in data.data. A 200 answer of another shape counts as no
    // groups and empties the list, unlike a failed load, which keeps it.
    const groups = isRecord(answer.data) && Array.isArray(answer.data.data) ? answer.data.data : [];
    // The filter runs after the children are converted, so a group whose records all drop out in
    // appRecords disappears as well.
    this.data.allAppList = groups
      .filter(isRecord)
      .map((group) => ({
        label: textOf(group, 'label'),
        children: appRecords(group.children, this.context()),
      }))
      .filter((group) => group.label !== '默认' && group.children.length > 0);
  }

  setSearchText(text: string): void {
    this.data.searchNameKey = text;
  }

  /**
   * Typing only stores the text; the request goes out here with the latest text, and the section
   * 'all' opens to show the result.
   */
  onSearch(): void {
    this.data.openSections = ['all'];
    void this.getAllApp();
  }

  setOpenSections(sections: string[]): void {
    this.data.openSections = sections;
  }

  openApp(entry: AppEntry): void {
    void this.opener.openApp(entry);
  }

  toggleDelete(show: boolean): void {
    this.data.navDelShow = show;
  }

  /** "编辑" of "我的应用" shows the boxes. */
  showCheckBoxes(): void {
    this.data.checkBoxShow = true;
  }

  /** The boxes in the order ticked. */
  switchChecked(clientId: string): void {
    // A second tap takes the id out and a third puts it at the end: with 'hr,oa' ticked, two more
    // taps on 'hr' give 'oa,hr', which is the order sent to the portal.
    const at = this.data.checkData.indexOf(clientId);
    if (at >= 0) this.data.checkData.splice(at, 1);
    else this.data.checkData.push(clientId);
  }

  /** One save at a time: a second tap on "添加" while one runs sends nothing. */
  private async save(optionData: string): Promise<boolean> {
    // the loading frame is the save's cover
    return (await this.session.send(() => this.saveNow(optionData), { ownCover: true })) !== undefined;
  }

  /**
   * Posts the whole navigation text, not a change to it, so optionData must name everything that
   * is to stay. On success the home tab is told and the lists are loaded again.
   */
  private async saveNow(optionData: string): Promise<Outcome> {
    this.utils.openFrame(LOADING, { title: '保存中...' });
    let outcome: Outcome;
    try {
      outcome = await officeOutcome(
        this.http.post(PORTAL.submitIndividuation, {
          businessType: 'navigation',
          id: '-1',
          level: 'user',
          optionData,
        }),
      );
    } finally {
      // This close must come before getPermissions, which opens the same frame for its own load;
      // done later it would take that cover away.
      this.api.closeFrame({ name: LOADING.name });
    }
    if (outcome.ok) {
      this.api.emit('updateNav');
      // Waiting here keeps the save running until the lists are renewed. A failed reload is
      // handled inside load and does not change the outcome.
      await this.getPermissions();
    }
    return outcome;
  }

  /** "取消" hides the boxes; "添加" saves the ticked apps. */
  async completeOrCancel(add: boolean): Promise<void> {
    // Cancelling leaves checkData as it is, so the ticks are there again when the boxes next show.
    if (!add) {
      this.data.checkBoxShow = false;
      return;
    }
    // The boxes stay open unless the save resolves true, so the ticked apps remain in view for
    // another try.
    if (await this.save(this.data.checkData.join(','))) this.data.checkBoxShow = false;
  }

  /**
   * Buttons count from 1, so anything but '确定' ends here. A local app has no clientId and is
   * refused only after the question.
   */
  async delApp(entry: AppEntry): Promise<void> {
    const answer = await this.api.confirm({ msg: '确定删除吗？', buttons: ['确定', '取消'] });
    if (answer.buttonIndex !== 1) return;
    if (!entry.clientId) {
      void this.api.alert({ msg: '本地应用无法删除!' });
      return;
    }
    // Entries are compared by id because a reload replaces the objects in the list. The list on
    // screen is not touched here; it changes when saveNow loads it again after a successful save.
    const remaining = this.data.myNavAppList.filter((e) => e.clientId !== entry.clientId);
    await this.save(navigationText(remaining));
  }

  hideGauge(): void {
    this.data.showCircle = false;
  }

  goBack(): void {
    this.api.closeWindow();
  }
}
