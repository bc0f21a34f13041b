// `workpool`: the user's work items in three tabs with their counters; the executor reassigns,
// links, terminates and returns items and opens their business forms. The rows shown are those of
// the latest request however tab switches, searches and pulls overlap; reassign, link, terminate and
// return each go out once however often they are tapped.
import { computed, reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { failureText, isOk, isRecord } from '@widget/wgt/celiang/utils/answer';
import type { ScreenKey } from '@widget/wgt/celiang/components/search-nav/searchState';
import { PagedList, type PageOutcome } from '@widget/wgt/celiang/utils/pagedList';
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

function pageUrl(win: string): string {
  return `widget/pages/${win}/${win}`;
}

export class Workpool implements PageLifecycle {
  readonly $util: MeasureUtil;
  private readonly users: UserCenter;
  readonly list: PagedList<PoolItem>;
  readonly dialogs: Pick<PageApi, 'toast' | 'actionSheet'>;
  /** The signed-in user as read when the page started (for the business buttons). */
  private readonly startUser: string | undefined;
  readonly data;
  private asked = 0;
  /** An action's request or dialog is under way: further taps send nothing. */
  private acting = false;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.users = new UserCenter(api);
    this.dialogs = { toast: (o) => api.toast(o), actionSheet: (o) => api.actionSheet(o) };
    this.startUser = this.userId();
    this.list = new PagedList<PoolItem>({
      fetch: (page, done) => this.fetch(page, done),
      onError: (msg) => this.$util.toast(msg),
    });
    const data = reactive({
      tab: 1 as Tab,
      search: { queryType: 1 } as JsonRecord,
      waitProcess: 0,
      processed: 0,
      screenKey: SCREEN_KEY,
      list: this.list.state,
      footer: computed(() => this.list.footer),
      tabs: computed((): Array<{ tab: Tab; label: string; badge: string }> =>
        TABS.map(({ tab, label }) => ({
          tab,
          label,
          badge: tab === 1 ? badgeText(data.waitProcess) : tab === 2 ? badgeText(data.processed) : '',
        })),
      ),
      rows: computed((): PoolRow[] =>
        this.list.state.rows.map((item) => ({
          item,
          ...rowTexts(item),
          menu: item.menu,
          business: businessButtonOf(item, this.startUser, data.tab),
        })),
      ),
    });
    this.data = data;
  }

  onShow(): void {
    this.list.reload();
  }

  /** A fresh load of the selected tab, or with `more` the next page. */
  onLoad(more = false): void {
    this.list.load(more);
  }

  onrefresherrefresh(): void {
    this.list.refresh();
  }

  onscrolltolower(): void {
    this.list.reachEnd();
  }

  changeTab(tab: Tab): void {
    if (tab === this.data.tab) return;
    this.list.state.rows = [];
    this.data.tab = tab;
    this.list.reload();
  }

  /** The search bar: every field emptied, then the chosen one set. */
  search(detail: { key: string; value: string }): void {
    const next: JsonRecord = {};
    for (const key of Object.keys(this.data.search)) next[key] = '';
    next[detail.key] = detail.value;
    this.data.search = next;
    this.list.reload();
  }

  /** A tap on a row's upper part: on the pending tab, the item's menu as a sheet. */
  async rowTap(item: PoolItem): Promise<void> {
    if (this.data.tab !== 1) return;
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
      this.api.openWin({
        name: 'workpool_add',
        url: pageUrl('workpool_add'),
        pageParam: {
          id: idOf(raw.id),
          actionFlag: idOf(raw.actionFlag),
          actionFlagExtend: idOf(raw.actionFlagExtend),
          actionType: entry.id,
          itemId: codeOf(raw.actionFlag) === 2 ? idOf(raw.actionBusinessId) : null,
        },
      });
      return;
    }
    const id = encodeURIComponent(String(idOf(raw.id) ?? ''));
    if (entry.id === 4) {
      const path = returnPathOf(raw.actionFlag);
      // a kind without a return path: nothing can be sent
      if (path === undefined) {
        this.$util.toast(NO_RETURN_TEXT);
        return;
      }
      await this.confirmed('确定要退回该任务吗？', {
        url: `${path}${id}`,
        method: 'get',
        data: { body: {} },
      });
      return;
    }
    await this.confirmed('确定要终止该任务吗？', {
      url: '/work/finish',
      method: 'post',
      data: { body: [idOf(raw.id)] },
    });
  }

  /** The business form of a row. */
  openBusiness(row: PoolRow): void {
    if (!row.business) return;
    this.api.openWin({
      name: row.business.win,
      url: pageUrl(row.business.win),
      pageParam: { ...row.business.pageParam },
    });
  }

  close(): void {
    this.api.closeWin();
  }

  private async confirmed(msg: string, request: Parameters<MeasureUtil['ajax']>[0]): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    const { buttonIndex } = await this.api.confirm({ title: '提示', msg, buttons: ['取消', '确定'] });
    if (buttonIndex !== 2) {
      this.acting = false;
      return;
    }
    this.$util.showProgress('正在提交...');
    await new Promise<void>((resolve) =>
      this.$util.ajax(request, (ret) => {
        this.$util.hideProgress();
        this.acting = false;
        if (isOk(ret)) {
          this.$util.toast('操作成功');
          this.list.reload();
        } else {
          this.$util.toast(failureText(ret));
        }
        resolve();
      }),
    );
  }

  private userId(): string | undefined {
    const id = this.users.getUserInfo()?.user_id;
    return id === undefined || id === '' ? undefined : String(id);
  }

  private fetch(page: number, done: (outcome: PageOutcome<PoolItem>) => void): void {
    const ticket = ++this.asked;
    const body = { ...this.data.search, queryType: this.data.tab };
    this.data.search = body;
    this.$util.showProgress();
    this.$util.ajax(
      { url: `/work/app/page?current=${page}&size=10`, method: 'post', data: { body: { ...body } } },
      (ret) => {
        this.$util.hideProgress();
        if (!isOk(ret)) {
          done({ ok: false, msg: failureText(ret) });
          return;
        }
        const data = isRecord(ret.data) ? ret.data : {};
        const first = Array.isArray(data.records) && isRecord(data.records[0]) ? data.records[0] : undefined;
        if (!first) {
          done({ ok: true, rows: [], total: 0 });
          return;
        }
        // the counters of an answer that a newer request superseded are as stale as its rows
        if (ticket === this.asked) {
          this.data.waitProcess = Number(first.waitProcess) || 0;
          this.data.processed = Number(first.processed) || 0;
        }
        const user = this.userId();
        const rows = (Array.isArray(first.workList) ? first.workList.filter(isRecord) : []).map(
          (item): PoolItem => ({ ...(item as WorkItem), menu: menuOf(item as WorkItem, user) }),
        );
        const total = Number(data.total);
        done({ ok: true, rows, total: Number.isFinite(total) ? total : 0 });
      },
    );
  }
}
