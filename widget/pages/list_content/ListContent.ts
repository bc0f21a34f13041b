// `list_content`: the work contents of the portal dictionary `construction_content` and, under each,
// the entries of the dictionary its key names. Any entries can be marked; "确定" sends them as
// `list_content`. Top-level entries keep the dictionary's order whatever order their sub-entries
// arrive in, a failed sub-entry request is told, and "确定" waits for every sub-entry answer.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { answerPick } from '@widget/kit/pickResult';
import { logger } from '@widget/kit/log';
import { isRecord } from '@widget/kit/answer';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';

import {
  contentAnswer,
  insertInOrder,
  isLeftOut,
  isPreselected,
  tapSub,
  tapTop,
  type ContentEntry,
  type DictEntry,
} from './contentMarks';
import { PORTAL, portalRoute } from '@widget/wgt/celiang/utils/surveyGateway';
import { askAnswer } from '@widget/wgt/celiang/utils/reply';

export const NOTHING_CHOSEN_TEXT = '请选择工作内容';
const TOP_CODE = 'construction_content';

function entriesOf(data: unknown): DictEntry[] {
  return Array.isArray(data) ? (data.filter(isRecord) as DictEntry[]) : [];
}

export class ListContent implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly data = reactive({
    list: [] as DictEntry[],
    contentList: [] as ContentEntry[],
    /** Sub-entry answers still to come. */
    pending: 0,
  });
  /** Each top-level entry's place in the dictionary. */
  private readonly rank = new WeakMap<DictEntry, number>();
  private confirmWhenLoaded = false;
  private sent = false;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
  }

  onReady(): void {
    const given = this.api.pageParams.orderContent;
    if (Array.isArray(given)) this.data.contentList = given.filter(isRecord);
    void this.init(TOP_CODE);
  }

  /** Loads the top level, then every sub-dictionary at once. */
  async init(code: string): Promise<void> {
    const answer = await this.dictionary(code, true);
    if (!answer) return;
    this.data.list = [];
    entriesOf(answer.data).forEach((entry, index) => {
      entry.children = [];
      if (isLeftOut(entry)) return;
      entry.active = isPreselected(entry, this.data.contentList);
      this.rank.set(entry, index);
      void this.loadChildren(entry);
    });
  }

  /** A tap on a top-level entry. */
  selAction(entry: DictEntry): void {
    tapTop(entry);
  }

  /** A tap on a sub-entry of `top`. */
  selAction2(top: DictEntry, sub: DictEntry): void {
    tapSub(top, sub);
  }

  /** "确定": sends the marked entries, once every sub-entry answer is in. */
  select(): void {
    if (this.sent) return;
    if (this.data.pending > 0) {
      this.confirmWhenLoaded = true;
      this.$util.showProgress();
      return;
    }
    const answer = contentAnswer(toRaw(this.data.list).map((entry) => toRaw(entry)));
    if (!answer) {
      this.$util.toast(NOTHING_CHOSEN_TEXT);
      return;
    }
    this.sent = true;
    logger.log('contentList' + JSON.stringify(answer.orderContent));
    answerPick(this.api, 'list_content', answer);
    this.api.closeWindow();
  }

  close(): void {
    this.api.closeWindow();
  }

  private async loadChildren(entry: DictEntry): Promise<void> {
    this.data.pending++;
    const code =
      typeof entry.dictKey === 'string' || typeof entry.dictKey === 'number' ? String(entry.dictKey) : '';
    const answer = await this.dictionary(code, false);
    this.data.pending--;
    if (answer) {
      const children = entriesOf(answer.data);
      for (const child of children) child.active = isPreselected(child, this.data.contentList);
      entry.children = children;
      insertInOrder(this.data.list, entry, (e) => this.rank.get(toRaw(e)) ?? 0);
    }
    if (this.data.pending === 0 && this.confirmWhenLoaded) {
      this.confirmWhenLoaded = false;
      this.$util.hideProgress();
      this.select();
    }
  }

  private dictionary(code: string, progress: boolean): Promise<JsonRecord | undefined> {
    const url = `${this.$util.HOST}${portalRoute(PORTAL.dictionary)}`;
    return askAnswer(this.$util, { url, method: 'get', query: { code } }, progress);
  }
}
