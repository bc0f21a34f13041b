// The picker of team leaders: a tree of groups and members of the workflow platform, ticked
// members handed back by the event the caller names.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { isRecord, sameCode, textOf } from '@widget/kit/answer';
import { createHttpUtils } from '@widget/util/axServer';
import { logger } from '@widget/kit/log';
import { readSignInRecord } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import {
  filterTree,
  initialExpanded,
  preticked,
  pruneTree,
  resultEvent,
  visibleRows,
  type MemberNode,
  type TreeRow,
} from './memberTree';
import { PORTAL } from '@widget/util/portalGateway';

export class Teamleader implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    searchText: '',
    tree: [] as MemberNode[],
    /** The ticked members, in the order ticked. */
    selection: [] as MemberNode[],
    current: '',
    /** The groups opened, by `rowNum`. */
    expanded: [] as string[],
  });
  private readonly utils: Utils;

  constructor(private readonly api: PageApi) {
    this.utils = createUtils(api);
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    this.api.on('treedataOK', () => this.onTreeData());
    void this.load();
  }

  private async load(): Promise<void> {
    this.utils.openFrame({ name: 'loading1', url: 'widget/html/comframes/' }, {});
    try {
      const id = textOf(readSignInRecord(this.api), 'id');
      const answer = await createHttpUtils(this.api).post(PORTAL.teamMembers, { id });
      if (isRecord(answer) && sameCode(answer.resultCode, 200)) {
        this.data.tree = pruneTree(answer.resultData);
        this.data.expanded = initialExpanded(this.data.tree);
        this.api.emit('treedataOK');
      }
    } catch (error) {
      logger.log('成员树获取失败', error);
    } finally {
      this.api.closeFrame({ name: 'loading1' });
    }
  }

  private onTreeData(): void {
    for (const member of preticked(this.data.tree, this.api.pageParams.checkIds)) {
      if (!this.isTicked(member)) this.data.selection.push(member);
    }
  }

  /** The tree as the search shows it. */
  get shown(): MemberNode[] {
    return filterTree(this.data.tree, this.data.searchText);
  }

  /** The rows drawn; while a search filters the tree, every group on a found member's way is open. */
  get rows(): TreeRow[] {
    const searching = this.data.searchText !== '';
    return visibleRows(this.shown, (group) => searching || this.data.expanded.includes(group.rowNum));
  }

  /** The arrow of a group: opens or closes it. */
  toggleExpand(group: MemberNode): void {
    const at = this.data.expanded.indexOf(group.rowNum);
    if (at >= 0) this.data.expanded.splice(at, 1);
    else this.data.expanded.push(group.rowNum);
  }

  setSearchText(text: string): void {
    this.data.searchText = text;
  }

  isTicked(member: MemberNode): boolean {
    return this.data.selection.some((m) => m.id === member.id);
  }

  toggle(member: MemberNode): void {
    const at = this.data.selection.findIndex((m) => m.id === member.id);
    if (at >= 0) this.data.selection.splice(at, 1);
    else this.data.selection.push(member);
  }

  highlight(node: MemberNode): void {
    this.data.current = node.rowNum;
  }

  /** "确认". */
  enterMember(): void {
    this.api.emit(resultEvent(this.api.pageParams.type), {
      id: this.data.selection.map((m) => m.id ?? ''),
      name: this.data.selection.map((m) => m.user_name ?? ''),
      sindex: this.api.pageParams.sindex ?? null,
    });
    this.api.closeWindow();
  }

  goBack(): void {
    this.api.closeWindow();
  }
}
