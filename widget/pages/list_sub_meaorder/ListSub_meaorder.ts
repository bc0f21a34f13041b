// `list_sub_meaorder`: the sub-item tree, searched by name, answered as `list_sub` with the chosen
// node's id and name. The page parameter `subId` is kept and marks nothing.
import { shallowReactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { answerPick } from '@widget/kit/pickResult';
import { isRecord } from '@widget/kit/answer';
import type { ScreenKey } from '@widget/wgt/celiang/components/search-nav/searchState';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';

import { searchTree, type SubItemNode } from './searchTree';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { askAnswer } from '@widget/wgt/celiang/utils/reply';

function roots(data: unknown): SubItemNode[] {
  return Array.isArray(data) ? (data.filter(isRecord) as SubItemNode[]) : [];
}

/** A node's id or name as received: a number stays a number; anything else is the empty text. */
function received(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

export class ListSub_meaorder implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly data = shallowReactive({
    list: [] as SubItemNode[],
    initialList: [] as SubItemNode[],
    subId: '' as string | number,
    screenKey: [{ label: '分部分项', value: 'name' }] as ScreenKey[],
    /** Grows with every search, so the trees of a result are built anew and start closed. */
    generation: 0,
  });
  /** For the search bar. */
  readonly dialogs: Pick<PageApi, 'toast' | 'actionSheet'>;
  private answered = false;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.dialogs = { toast: (o) => api.toast(o), actionSheet: (o) => api.actionSheet(o) };
  }

  onReady(): void {
    void this.init();
    const subId = received(this.api.pageParams.subId);
    if (subId !== '') this.data.subId = subId;
  }

  async init(): Promise<void> {
    const answer = await askAnswer(this.$util, {
      url: SURVEY.subitemTree,
      method: 'get',
      query: { mark: 10 },
    });
    if (!answer) return;
    const tree = roots(answer.data);
    this.data.initialList = tree;
    this.data.list = tree;
    this.data.generation++;
  }

  /** A tree's `result`: answers with the chosen node. */
  onGetResult(detail: SubItemNode): void {
    if (this.answered) return;
    this.answered = true;
    answerPick(this.api, 'list_sub', { subId: received(detail.id), subName: received(detail.name) });
    this.api.closeWindow();
  }

  /** Answers with the node and its positions, then opens its coordinate data (no control calls it). */
  select(node: SubItemNode, indexArr: number[]): void {
    const subId = received(node.id);
    const subName = received(node.name);
    answerPick(this.api, 'list_sub', { subId, subName, indexArr });
    // opened before this window closes: a closed window opens nothing
    this.api.openWindow({
      name: 'list_coordinate',
      url: 'widget/pages/list_coordinate/list_coordinate',
      pageParams: { subId, subName },
    });
    this.api.closeWindow();
  }

  searchTree(text: string, list: readonly SubItemNode[], field: string): SubItemNode[] {
    return searchTree(text, list, field);
  }

  /** The search bar: a new tree from the loaded one, never from an earlier result. */
  search(detail: { key: string; value: string }): void {
    this.$util.showProgress();
    this.data.list = [];
    this.data.list = this.searchTree(detail.value, this.data.initialList, detail.key);
    this.data.generation++;
    this.$util.hideProgress();
  }

  close(): void {
    this.api.closeWindow();
  }
}
