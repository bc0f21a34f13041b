// The measurement entry page (window `celiang`): builds the measurement sign-in record from the office
// hand-over, shows the organisation, the two instrument buttons, the function grid and the to-do list,
// and routes a tapped work item to its form.
import { computed, markRaw, reactive, toRaw } from 'vue';

import type { PageApi, PageLifecycle, SystemType } from '@platform/types';
import { isRecord, textOf } from '@widget/kit/answer';
import { askPage, ask, askAnswer, replyOutcome } from '@widget/wgt/celiang/utils/reply';
import { PagedList } from '@widget/kit/pagedList';
import { StartGate } from '@widget/kit/startGate';
import { measurePage as pageUrl, type Route } from '@widget/kit/windows';
import { findDeptTitle, readDeptTree, type DeptNode } from '@widget/wgt/celiang/utils/deptTree';
import { currentDevice } from '@widget/wgt/celiang/utils/deviceInfo';
import {
  handOverOrLeave,
  signInRecordFrom,
  type MeasureUserInfo,
} from '@widget/wgt/celiang/utils/signInRecord';
import { UserCenter } from '@widget/wgt/celiang/utils/user';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { codeOf, idOf, type WorkItem } from '@widget/wgt/celiang/utils/workItem';

import { workRowView, type WorkRowView } from './workRow';
import { isDataPayload } from '@widget/kit/appEvents';
import { listen } from '@widget/kit/events';
import { SURVEY, PORTAL, portalRoute } from '@widget/wgt/celiang/utils/surveyGateway';
import { refused, tell } from '@widget/kit/formSession';

export const ANDROID_ONLY_TEXT = '暂只支持android系统';
const ORG_PLACEHOLDER = '组织切换';
const DEVICE_CONNECTED = '设备已连接';
const DEVICE_NONE = '请连接仪器';
const ORG_CHANGE_EVENT = 'organizationChange' as const;

/** The function grid: label and window, two rows of four. */
export const GRID_ENTRIES = [
  { label: '埋点委托', win: 'buriedpoint', icon: 'location-o' },
  { label: '测量埋点', win: 'meaburied', icon: 'aim' },
  { label: '现场测量委托', win: 'meaorder', icon: 'orders-o' },
  { label: '现场测量', win: 'sitemea', icon: 'records-o' },
  { label: '位移观测', win: 'disobserva', icon: 'chart-trending-o' },
  { label: '工作任务池', win: 'workpool', icon: 'todo-list-o' },
  { label: '项目看板', win: 'projectkb', icon: 'bar-chart-o' },
  { label: '预警消息', win: 'warning', icon: 'warning-o' },
] as const;

/** The form a tapped row opens, or undefined for kinds that open nothing. */
export function routeOf(row: WorkItem): Route | undefined {
  if (codeOf(row.flag) === 1) return { win: 'warning_add', pageParams: { ...row } };
  const kind = codeOf(row.actionFlag);
  if (kind === 2) {
    return {
      win: 'disobserva_log_add',
      pageParams: {
        pid: idOf(row.actionBusinessId),
        id: idOf(row.relationId),
        status: idOf(row.status),
        type: 1,
      },
    };
  }
  if (kind === 4) {
    return {
      win: 'sitemea_add',
      pageParams: {
        workId: idOf(row.id),
        id: idOf(row.relationId),
        meaorderId: idOf(row.actionBusinessId),
        status: null,
      },
    };
  }
  if (kind === 5) {
    // the burying survey form looks its record up by `id` as a burying order, as the work pool passes it
    return {
      win: 'meaburied_add',
      pageParams: {
        workId: idOf(row.id),
        id: idOf(row.actionBusinessId),
        pid: idOf(row.relationId),
        status: null,
      },
    };
  }
  return undefined;
}

function createData(systemType: SystemType, list: PagedList<WorkItem>) {
  return reactive({
    SystemType: systemType,
    treeData: [] as DeptNode[],
    orgTitle: ORG_PLACEHOLDER,
    deviceText: DEVICE_NONE,
    grid: GRID_ENTRIES,
    rows: computed((): WorkRowView[] => list.state.rows.map(workRowView)),
  });
}

export type MainData = ReturnType<typeof createData>;

export class Main implements PageLifecycle {
  readonly $util: MeasureUtil;
  private readonly users: UserCenter;
  readonly list: PagedList<WorkItem>;
  readonly data: MainData;
  /** Opens once the record of this visit is stored: the list's loads wait for it. */
  private readonly started = new StartGate();

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.users = new UserCenter(api);
    this.list = new PagedList<WorkItem>({
      fetch: async ({ page }) => {
        const outcome = await askPage(this.$util, {
          url: SURVEY.workTodo,
          query: { current: page, size: 10 },
          method: 'post',
          data: { body: {} },
        });
        // a row is only read, never changed in place: thousands of them need no proxy each
        return outcome.ok ? { ...outcome, rows: outcome.rows.map(markRaw) } : outcome;
      },
      onError: (msg) => this.$util.toast(msg),
    });
    // the system type is taken once, when the page loads
    this.data = createData(api.systemType, this.list);
  }

  async onReady(): Promise<void> {
    const record = await handOverOrLeave(this.api);
    if (record) this.platform(record);
  }

  onShow(): void {
    this.data.deviceText = this.deviceText();
    // the switch page rebuilds the stored record when it opens: the title follows what is stored
    if (this.data.treeData.length > 0) this.jiegou();
    this.started.whenOpen('list', () => this.list.reload());
  }

  /** Stores the measurement sign-in record of this visit, then loads the page. */
  platform(record: MeasureUserInfo): void {
    this.users.setUserInfo(record);
    this.started.open();
    this.onLoad();
  }

  /** Status bar and department tree; on success page 1 of the list and the organisation title. */
  onLoad(): void {
    this.api.setStatusBarStyle('light');
    const tenant = this.users.getUserInfo()?.tenant_id ?? '';
    const url = `${this.$util.HOST}${portalRoute(PORTAL.userDeptTree)}`;
    void askAnswer(this.$util, { url, query: { tenant_id: tenant }, method: 'get' }, false).then((answer) => {
      if (!answer) return;
      this.data.treeData = readDeptTree(answer.data);
      this.loadData();
      this.api.setTimeout(() => this.jiegou(), 100);
    });
  }

  /** Finds the title of the signed-in department in the tree. */
  jiegou(): void {
    const title = findDeptTitle(this.data.treeData, this.users.getUserInfo()?.loginDeptId ?? '');
    if (title !== undefined) this.data.orgTitle = title;
  }

  /** Page 1 of the to-do list, or with `append` the next page. */
  loadData(append = false): void {
    this.list.load(append);
  }

  /** Opens the form of a tapped row. */
  location(row: WorkItem): void {
    // page parameters are copied between windows, which a reactive proxy does not survive
    const route = routeOf(toRaw(row));
    if (route)
      this.api.openWindow({ name: route.win, url: pageUrl(route.win), pageParams: route.pageParams });
  }

  /** Opens a grid entry's window. */
  navTo(win: string): void {
    this.api.openWindow({ name: win, url: pageUrl(win), pageParams: {} });
  }

  coordinate(): void {
    if (!this.androidOnly()) return;
    this.api.openWindow({
      name: 'coordinate',
      url: pageUrl('coordinate'),
      pageParams: { titleName: this.data.orgTitle },
    });
  }

  contentDevice(): void {
    if (!this.androidOnly()) return;
    this.api.openWindow({ name: 'connect-instrument', url: pageUrl('connect-instrument'), pageParams: {} });
  }

  /** Opens the organisation switch and waits for the one department it hands back. */
  popup(): void {
    this.api.off(ORG_CHANGE_EVENT);
    const stop = listen(this.api, ORG_CHANGE_EVENT, isDataPayload, (extra) => {
      stop();
      this.onGetResult(extra.data);
    });
    this.api.openWindow({ name: 'organization_switch', url: pageUrl('organization_switch'), pageParams: {} });
  }

  /** Trades the token for one of the chosen department and reloads the list with it. */
  onGetResult(data: unknown): void {
    const node = isRecord(data) ? data.detail : undefined;
    if (!isRecord(node)) return;
    const record = this.users.getUserInfo();
    this.$util.showProgress('正在切换...');
    void ask(this.$util, {
      url: `${this.$util.HOST}${portalRoute(PORTAL.token)}`,
      query: {
        grant_type: 'token',
        scope: 'all',
        tenant_id: record?.tenant_id ?? '',
        'Paas-Auth': record?.token ?? '',
      },
      method: 'post',
      value: textOf(node, 'id'),
    }).then((reply) => {
      this.$util.hideProgress();
      const next = signInRecordFrom(reply.answer);
      // an expired sign-in has the client's own alert and nothing more
      if (!next) return void tell(refused(replyOutcome(reply)), this.$util.toast);
      this.$util.toast('操作成功');
      this.users.setUserInfo(next);
      // the title changes only once the exchange succeeded
      this.data.orgTitle = findDeptTitle(this.data.treeData, next.loginDeptId) ?? textOf(node, 'title');
      this.loadData();
    });
  }

  /** The navigation bar's back arrow. */
  close(): void {
    this.api.closeWindow();
  }

  onrefresherrefresh(): void {
    // the pull waits for the record like the first show; its spinner ends with that load
    this.list.state.refreshing = true;
    this.started.whenOpen('list', () => this.list.refresh());
  }

  onscrolltolower(): void {
    if (this.started.isOpen) this.list.reachEnd();
  }

  private deviceText(): string {
    const info = currentDevice(this.api);
    return info && info.displayName !== '' ? DEVICE_CONNECTED : DEVICE_NONE;
  }

  private androidOnly(): boolean {
    if (this.data.SystemType === 'android') return true;
    this.$util.toast(ANDROID_ONLY_TEXT);
    return false;
  }
}
