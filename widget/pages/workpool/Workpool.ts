// `workpool`: the user's work items in three tabs with their counters; the executor reassigns,
// links, terminates and returns items and opens their business forms. The rows shown are those of
// the latest request however tab switches, searches and pulls overlap; reassign, link, terminate and
// return each go out once however often they are tapped.
import { computed, markRaw, reactive, toRaw } from 'vue';

import type { PageApi } from '@platform/types';
import { dataOf, failureText, isOk, isRecord, type PageOutcome } from '@widget/kit/answer';
import { FormSession, TOLD } from '@widget/kit/formSession';
import { ask, askOutcome, isExpired } from '@widget/wgt/celiang/utils/reply';
import { PagedList, type PageQuery } from '@widget/kit/pagedList';
import { pathPart } from '@widget/kit/query';
import { measurePage as pageUrl } from '@widget/kit/windows';
import type { ScreenKey } from '@widget/wgt/celiang/components/search-nav/searchState';
import { UserCenter } from '@widget/wgt/celiang/utils/user';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { codeOf, idOf, type WorkItem } from '@widget/wgt/celiang/utils/workItem';

import {
  badgeText,
  businessButtonOf,
  menuOf,
  NO_RETURN_TEXT,
  returnPathOf,
  rowTexts,
  TABS,
  type MenuEntry,
  type Tab,
} from './workMenu';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { ListWindow } from '@widget/kit/listWindow';

export interface PoolItem extends WorkItem {
  /** The action menu the item got when it arrived. */
  menu: MenuEntry[];
}

export type PoolRow = ReturnType<typeof rowTexts> & {
  item: PoolItem;
  menu: MenuEntry[];
  business: ReturnType<typeof businessButtonOf>;
};

const SCREEN_KEY: ScreenKey[] = [
  { value: 'projectName', label: '项目名称' },
  { value: 'code', label: '单据编号' },
];

export class Workpool extends ListWindow {
  readonly $util: MeasureUtil;
  private readonly users: UserCenter;
  readonly list: PagedList<PoolItem, Record<string, string>, Tab>;
  readonly dialogs: Pick<PageApi, 'toast' | 'actionSheet'>;
  /** The signed-in user as read when the page started (for the business buttons). */
  private readonly startUser: string | undefined;
  readonly data;
  private asked = 0;
  /** Reassign, link, terminate and return: one at a time, from the first tap to its answer. */
  readonly actions: FormSession;

  constructor(private readonly api: PageApi) {
    super();
    this.$util = createUtil(api);
    this.users = new UserCenter(api);
    this.dialogs = { toast: (o) => api.toast(o), actionSheet: (o) => api.actionSheet(o) };
    this.startUser = this.userId();
    this.actions = new FormSession(api, { mode: 'new' });
    this.list = new PagedList<PoolItem, Record<string, string>, Tab>({
      fetch: (query) => this.fetch(query),
      onError: (msg) => this.$util.toast(msg),
      filter: {},
      tab: 1,
    });
    const tab = computed(() => this.list.state.tab);
    const data = reactive({
      tab,
      waitProcess: 0,
      processed: 0,
      screenKey: SCREEN_KEY,
      tabs: computed((): Array<{ key: Tab; label: string; badge: string }> =>
        TABS.map(({ tab, label }) => ({
          key: tab,
          label,
          badge: tab === 1 ? badgeText(data.waitProcess) : tab === 2 ? badgeText(data.processed) : '',
        })),
      ),
      rows: computed((): PoolRow[] => this.list.state.rows.map(this.rowOf)),
    });
    this.data = data;
  }

  /** What a row shows of its work item. */
  readonly rowOf = (item: PoolItem): PoolRow => ({
    item,
    ...rowTexts(item),
    menu: item.menu,
    business: businessButtonOf(item, this.startUser, this.list.state.tab),
  });

  onShow(): void {
    this.list.reload();
  }

  /** A fresh load of the selected tab, or with `more` the next page. */
  onLoad(more = false): void {
    this.list.load(more);
  }

  changeTab(tab: Tab): void {
    if (tab === this.list.state.tab) return;
    this.list.setTab(tab);
  }

  /** The search bar: every field used so far emptied, then the chosen one set. */
  search(detail: { key: string; value: string }): void {
    const next: Record<string, string> = {};
    for (const key of Object.keys(this.list.state.filter)) next[key] = '';
    next[detail.key] = detail.value;
    this.list.search(next);
  }

  /** A tap on a row's upper part: on the pending tab, the item's menu as a sheet. */
  async rowTap(item: PoolItem): Promise<void> {
    if (this.list.state.tab !== 1) return;
    const menu = menuOf(item, this.userId());
    const { buttonIndex } = await this.api.actionSheet({
      title: '操作',
      cancelTitle: '取 消',
      buttons: menu.map((entry) => entry.name),
    });
    const entry = menu[buttonIndex - 1];
    if (buttonIndex >= 1 && entry) await this.runAction(entry, item);
  }

  /** A footer button or a sheet choice. */
  async runAction(entry: MenuEntry, item: PoolItem): Promise<void> {
    const raw = toRaw(item);
    if (entry.id === 1 || entry.id === 2) {
      this.api.openWindow({
        name: 'workpool_add',
        url: pageUrl('workpool_add'),
        pageParams: {
          id: idOf(raw.id),
          actionFlag: idOf(raw.actionFlag),
          actionFlagExtend: idOf(raw.actionFlagExtend),
          actionType: entry.id,
          itemId: codeOf(raw.actionFlag) === 2 ? idOf(raw.actionBusinessId) : null,
        },
      });
      return;
    }
    if (entry.id === 4) {
      const path = returnPathOf(raw.actionFlag);
      // a kind without a return path: nothing can be sent
      if (path === undefined) {
        this.$util.toast(NO_RETURN_TEXT);
        return;
      }
      await this.confirmed('确定要退回该任务吗？', {
        url: `${path}${pathPart(idOf(raw.id))}`,
        method: 'get',
      });
      return;
    }
    await this.confirmed('确定要终止该任务吗？', {
      url: SURVEY.workFinish,
      method: 'post',
      data: { body: [idOf(raw.id)] },
    });
  }

  /** The business form of a row. */
  openBusiness(row: PoolRow): void {
    if (!row.business) return;
    this.api.openWindow({
      name: row.business.win,
      url: pageUrl(row.business.win),
      pageParams: { ...row.business.pageParams },
    });
  }

  close(): void {
    this.api.closeWindow();
  }

  /** A confirmed request; a failure is said once, an expired sign-in only by the client's alert. */
  private async confirmed(msg: string, request: Parameters<MeasureUtil['ajax']>[0]): Promise<void> {
    const done = await this.actions.send(
      async () => {
        const { buttonIndex } = await this.api.confirm({ title: '提示', msg, buttons: ['取消', '确定'] });
        if (buttonIndex !== 2) return TOLD;
        this.$util.showProgress('正在提交...');
        try {
          return await askOutcome(this.$util, request);
        } finally {
          this.$util.hideProgress();
        }
      },
      // the confirm comes first: no indicator may cover it
      { ownCover: true },
    );
    if (!done) return;
    this.$util.toast('操作成功');
    this.list.reload();
  }

  private userId(): string | undefined {
    const id = this.users.getUserInfo()?.user_id;
    return id === undefined || id === '' ? undefined : String(id);
  }

  private async fetch(query: PageQuery<Record<string, string>, Tab>): Promise<PageOutcome<PoolItem>> {
    const ticket = ++this.asked;
    this.$util.showProgress();
    const reply = await ask(this.$util, {
      url: SURVEY.workPage,
      method: 'post',
      query: { current: query.page, size: 10 },
      data: { body: { ...query.filter, queryType: query.tab } },
    });
    this.$util.hideProgress();
    if (isExpired(reply)) return { ok: false, msg: '', unauthorized: true };
    const ret = reply.answer;
    if (!isOk(ret)) return { ok: false, msg: failureText(ret) };
    const data = dataOf(ret);
    const records = isRecord(data) ? data.records : undefined;
    const first = Array.isArray(records) && isRecord(records[0]) ? records[0] : undefined;
    if (!first) return { ok: true, rows: [], total: 0 };
    // the counters of an answer that a newer request superseded are as stale as its rows
    if (ticket === this.asked) {
      this.data.waitProcess = Number(first.waitProcess) || 0;
      this.data.processed = Number(first.processed) || 0;
    }
    const user = this.userId();
    const rows = (Array.isArray(first.workList) ? first.workList.filter(isRecord) : []).map(
      // a row is only read, never changed in place: thousands of them need no proxy each
      (item): PoolItem => markRaw({ ...item, menu: menuOf(item, user) }),
    );
    const total = Number(isRecord(data) ? data.total : undefined);
    return { ok: true, rows, total: Number.isFinite(total) ? total : 0 };
  }
}
