// `list_sub`: the sub-item tree as one list down to the fifth level, the opener's sub-item marked;
// a tap answers `list_sub` with the node, its name and its positions, and closes.
import { computed, reactive, toRaw } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { answerPick } from '@widget/kit/pickResult';
import { isRecord } from '@widget/kit/answer';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { idOf } from '@widget/wgt/celiang/utils/workItem';

import { isMarked, levelEntries, type LevelEntry, type LevelNode } from './levelList';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { askAnswer } from '@widget/wgt/celiang/utils/reply';

export class ListSub implements PageLifecycle {
  readonly $util: MeasureUtil;
  readonly data = reactive({
    list: [] as LevelNode[],
    /** As received: a numeric id stays a number. */
    subId: '' as string | number,
    entries: computed((): Array<LevelEntry & { marked: boolean }> =>
      levelEntries(this.data.list).map((entry) => ({
        ...entry,
        marked: isMarked(entry.node, this.data.subId),
      })),
    ),
  });
  private answered = false;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
  }

  onReady(): void {
    void this.init();
    const subId = idOf(this.api.pageParams.subId) ?? '';
    if (subId !== '') this.data.subId = subId;
  }

  async init(): Promise<void> {
    const answer = await askAnswer(this.$util, { url: SURVEY.subitemTree, method: 'get' });
    if (answer)
      this.data.list = Array.isArray(answer.data) ? (answer.data.filter(isRecord) as LevelNode[]) : [];
  }

  /** A tap on an entry of any level (the levels' handlers `selAction` to `selAction5`). */
  selAction(entry: LevelEntry): void {
    entry.node.active = true;
    this.select(entry.node, entry.indexArr);
  }

  selAction2(entry: LevelEntry): void {
    this.selAction(entry);
  }

  selAction3(entry: LevelEntry): void {
    this.selAction(entry);
  }

  selAction4(entry: LevelEntry): void {
    this.selAction(entry);
  }

  selAction5(entry: LevelEntry): void {
    this.selAction(entry);
  }

  select(node: LevelNode, indexArr: number[]): void {
    if (this.answered) return;
    this.answered = true;
    const raw = toRaw(node);
    const subId = idOf(raw.id) ?? '';
    const subName = idOf(raw.name) ?? '';
    answerPick(this.api, 'list_sub', { subId, subName, indexArr: [...indexArr] });
    this.api.closeWindow();
  }

  close(): void {
    this.api.closeWindow();
  }
}
