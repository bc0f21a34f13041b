// The person picker: everybody, the user's own department, or the department tree a level at a
// time; one selection across the three tabs, in tick order, sent to the opener on "确定".
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { appSettings } from '@widget/config/settings';
import {
  hasCode,
  isRecord,
  numberOf,
  readPage,
  recordsOf,
  textOf,
  type PageOutcome,
} from '@widget/kit/answer';
import { answerPick } from '@widget/kit/pickResult';
import { PagedList } from '@widget/kit/pagedList';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { logger } from '@widget/kit/log';
import { pickedUsers, type UserRecord } from '@widget/portal/pickedUsers';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle } from '@widget/util/utils';

import { Selection } from './selection';
import { PORTAL } from '@widget/util/portalGateway';

export const USERS_PATH = PORTAL.userPageNoFilter;
export const TREE_PATH = PORTAL.deptLazyTree;
export const TABS = ['所有人', '同部门', '组织机构'] as const;
/** Users shown under one department of the tree. */
const DEPT_USERS = '100';

/**
 * One row of the flattened tree. The presence of `user` separates the two kinds: such a row is
 * ticked, while a row without it is opened and closed.
 */
export interface TreeRow {
  id: string;
  title: string;
  depth: number;
  /** A department (opens) or a user (ticks). */
  user?: UserRecord;
  open: boolean;
  hasChildren: boolean;
}

/**
 * `children` stays undefined until the department is first opened; an empty array counts as
 * loaded.
 */
interface TreeNode extends TreeRow {
  children?: TreeNode[];
}

/**
 * The two list tabs share one paged list and differ by the tab number passed to the fetch, while
 * the tree keeps its own nodes. Ticks live apart from both, so changing tabs or reloading rows
 * leaves the selection alone.
 */
export class PersonnelList implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    active: 0,
    total: 0,
    search: '',
    tree: [] as TreeNode[],
    /** Ids of the selection, for the ticks. */
    ticked: [] as string[],
  });
  readonly list: PagedList<UserRecord, { realName: string }, number>;
  /**
   * Not reactive itself: `data.ticked` mirrors its ids for the view, so whatever changes the
   * selection must refresh that array too.
   */
  private readonly selection = new Selection();
  private readonly http: HttpUtils;
  private readonly deptId: string;
  private readonly rootId: string;

  constructor(private readonly api: PageApi) {
    this.http = createHttpUtils(api);
    this.deptId = signInText(readSignInRecord(api), 'login_dept_id');
    this.rootId = appSettings(api).personnelRootDeptId;
    // With a total of 27 and pages of 10, more rows are wanted after 10 and after 20, and the list
    // ends at 27. An answer without a total ends it at once.
    this.list = new PagedList<UserRecord, { realName: string }, number>({
      fetch: ({ page, filter, tab }) => this.fetchUsers(page, filter.realName, tab),
      onError: (msg) => logger.log('人员列表未成功', msg),
      pageSize: 10,
      // the list ends once the rows loaded reach the total
      more: (outcome, shown) => outcome.total !== undefined && shown < outcome.total,
      filter: { realName: '' },
      tab: 0,
    });
  }

  get title(): string {
    // The total comes from the last user list that reported one; loading the tree does not change
    // it.
    return `选择人员(${this.data.total}人)`;
  }

  get count(): number {
    return this.data.ticked.length;
  }

  /** The tree's shown rows, departments opened in place. */
  get treeRows(): TreeRow[] {
    // Walks depth first, so a department's children follow it directly. A closed department keeps
    // its loaded children but they are passed over, and its open descendants reappear when it is
    // opened again.
    const rows: TreeRow[] = [];
    const walk = (nodes: TreeNode[]) => {
      for (const node of nodes) {
        rows.push(node);
        if (node.open && node.children) walk(node.children);
      }
    };
    walk(this.data.tree);
    return rows;
  }

  onReady(): void {
    createUtils(this.api).apiConfig(this.data.header);
    this.list.reload();
  }

  goBack(): void {
    this.api.closeWindow();
  }

  checkTab(index: number): void {
    this.data.active = index;
    // The tree takes no search text and leaves the paged list as it was, so this returns before
    // touching it.
    if (index === 2) return void this.loadTree();
    // the search text typed on one list filters the other too
    this.list.state.tab = index;
    // Runs after the tab is set, because the fetch picks its department by the tab.
    this.list.search({ realName: this.data.search });
  }

  /** The keyboard's search key or the clear button. */
  onSearch(): void {
    this.list.search({ realName: this.data.search });
  }

  /** Cancelling empties the box; the next load uses the empty text. */
  onCancel(): void {
    this.data.search = '';
  }

  isTicked(id: string): boolean {
    return this.data.ticked.includes(id);
  }

  tick(user: UserRecord, ticked: boolean): void {
    this.selection.toggle(user, ticked);
    // A fresh id array drives both the tick marks and the count.
    this.data.ticked = this.selection.ids;
  }

  emptyPersonnel(): void {
    this.selection.clear();
    this.data.ticked = [];
  }

  getChoosePersonnel(): void {
    const pageType = textOf(this.api.pageParams, 'pageType');
    // The event name is built from the opener's page type: addMeeting listens for
    // "getChooseaddMeeting". The list is copied out of the selection, and an empty selection is
    // sent as an empty list. Sending comes before closing, while this window still exists.
    answerPick(this.api, 'getChoose' + pageType, { list: [...this.selection.list] });
    this.api.closeWindow();
  }

  /** A department row tapped: opens (loading it the first time) or closes. */
  async loadNode(row: TreeRow): Promise<void> {
    // Looks the department up in the reactive tree instead of changing the row passed in, so the
    // view sees the change.
    const node = this.find(this.data.tree, row.id);
    if (!node || node.user) return;
    if (node.open) return void (node.open = false);
    // Set before the load is awaited, so a tap while it runs closes the row instead of starting a
    // second load.
    node.open = true;
    if (node.children) return;
    // A department with sub-departments shows those; one without shows its users. People are
    // therefore reached at the lowest departments.
    node.children = node.hasChildren
      ? await this.departments(node.id, node.depth + 1)
      : await this.usersOf(node);
  }

  /**
   * Serves both list tabs; only tab 1 narrows the request to the signed-in user's department. The
   * size sent must match the list's `pageSize`.
   */
  private async fetchUsers(page: number, realName: string, tab: number): Promise<PageOutcome<UserRecord>> {
    const answer = await this.http.get(USERS_PATH, {
      current: page,
      size: 10,
      realName,
      deptId: tab === 1 ? this.deptId : '',
    });
    const outcome = readPage(answer);
    // A failed page goes back to the list unchanged and leaves the total in the title alone.
    if (!outcome.ok) return outcome;
    const data = isRecord(answer) ? answer.data : undefined;
    // An answer without a numeric total keeps the previous one.
    this.data.total = numberOf(data, 'total') ?? this.data.total;
    return { ...outcome, rows: pickedUsers(outcome.rows) };
  }

  private async loadTree(): Promise<void> {
    // Emptied first so an old tree does not stay on screen during the request. Each visit to the
    // tab starts again with closed top-level departments.
    this.data.tree = [];
    this.data.tree = await this.departments(this.rootId, 0);
  }

  /**
   * Both a thrown request and a code other than 200 give an empty level, so callers need no error
   * handling of their own.
   */
  private async departments(parentId: string, depth: number): Promise<TreeNode[]> {
    try {
      const answer = await this.http.get(TREE_PATH, { parentId, type: '1' });
      if (!hasCode(answer, 200)) return [];
      return recordsOf(isRecord(answer) ? answer.data : undefined).map((d) => ({
        id: textOf(d, 'id'),
        title: textOf(d, 'title'),
        depth,
        open: false,
        hasChildren: d.hasChildren === true,
      }));
    } catch (error) {
      logger.log('部门树请求失败', error);
      return [];
    }
  }

  private async usersOf(node: TreeNode): Promise<TreeNode[]> {
    try {
      const answer = await this.http.get(USERS_PATH, { deptId: node.id, current: '1', size: DEPT_USERS });
      if (!hasCode(answer, 200)) return [];
      const outcome = readPage(answer);
      // The slice holds the limit of 100 even if the service returns more rows than asked for.
      return pickedUsers(outcome.ok ? outcome.rows : [])
        .slice(0, Number(DEPT_USERS))
        .map((user) => ({
          id: user.id,
          title: user.realName,
          depth: node.depth + 1,
          open: false,
          hasChildren: false,
          user: { ...user, title: user.realName },
        }));
    } catch (error) {
      logger.log('部门人员请求失败', error);
      return [];
    }
  }

  /**
   * Searches closed branches too. User rows never match, so a user whose id equals a department's
   * cannot be taken for it.
   */
  private find(nodes: TreeNode[], id: string): TreeNode | undefined {
    for (const node of nodes) {
      if (node.id === id && !node.user) return node;
      const inner = node.children && this.find(node.children, id);
      if (inner) return inner;
    }
    return undefined;
  }
}
