// What the work pool offers for one item: its action menu (by executor and business kind), the
// path that returns it, the business form it opens, and the badge of a tab counter.
import type { JsonRecord } from '@platform/types';
import { codeOf, idOf, type WorkItem } from '@widget/wgt/celiang/utils/workItem';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

export interface MenuEntry {
  /** The entry id selects the action, not its place in the menu. */
  id: 1 | 2 | 3 | 4;
  name: string;
}

export const REASSIGN: MenuEntry = { id: 1, name: '任务转派' };
export const LINK: MenuEntry = { id: 2, name: '关联单据' };
export const TERMINATE: MenuEntry = { id: 3, name: '任务终止' };
export const RETURN: MenuEntry = { id: 4, name: '退回' };

export const NO_RETURN_TEXT = '该任务不支持退回';

/** The three views: tab number = `queryType`. */
export const TABS = [
  { tab: 1, label: '待处理' },
  { tab: 2, label: '已完成' },
  { tab: 3, label: '我发起的' },
] as const;

export type Tab = (typeof TABS)[number]['tab'];

function sameUser(item: WorkItem, userId: string | undefined): boolean {
  const executor = idOf(item.executor);
  return userId !== undefined && userId !== '' && executor !== null && String(executor) === userId;
}

/** The executor gets every action (no return for a control-network plan); anybody else only the link. */
export function menuOf(item: WorkItem, userId: string | undefined): MenuEntry[] {
  if (!sameUser(item, userId)) return [LINK];
  return codeOf(item.actionFlag) === 1 ? [REASSIGN, LINK, TERMINATE] : [REASSIGN, LINK, TERMINATE, RETURN];
}

const RETURN_PATHS: Record<number, string> = {
  2: SURVEY.monitoringBack,
  3: SURVEY.coordinateFillingBack,
  4: SURVEY.surveyOrderBack,
  5: SURVEY.buryingOrderBack,
};

/** The return path of a business kind (number or numeric text); none for the kinds that have none. */
export function returnPathOf(actionFlag: unknown): string | undefined {
  return RETURN_PATHS[codeOf(actionFlag)];
}

/** A tab counter's badge: none for 0, the count up to 99, "99+" above. */
export function badgeText(count: number): string {
  if (!Number.isFinite(count) || count <= 0) return '';
  return count > 99 ? '99+' : String(Math.floor(count));
}

export interface BusinessButton {
  label: string;
  win: string;
  pageParams: JsonRecord;
}

/**
 * The form button at the right of a row: for the item's executor only, on "我发起的" only once a
 * document is linked. `status` is null on the pending tab and 2 (view only) on the others.
 */
export function businessButtonOf(
  item: WorkItem,
  userId: string | undefined,
  tab: Tab,
): BusinessButton | undefined {
  if (!sameUser(item, userId)) return undefined;
  const relationId = idOf(item.relationId);
  if (tab === 3 && (relationId === null || relationId === '')) return undefined;
  const status = tab === 1 ? null : 2;
  const workId = idOf(item.id);
  const businessId = idOf(item.actionBusinessId);
  switch (codeOf(item.actionFlag)) {
    case 2:
      return {
        label: '位移监测记录',
        win: codeOf(item.status) === 2 ? 'disobserva_log_detail' : 'disobserva_log_add',
        pageParams: { workId, id: relationId, pid: businessId, status },
      };
    case 4:
      return {
        label: '现场测量',
        win: 'sitemea_add',
        pageParams: { workId, id: relationId, meaorderId: businessId, status },
      };
    case 5:
      // the burying survey form loads the burying order by `id`
      return {
        label: '测量埋点',
        win: 'meaburied_add',
        pageParams: { workId, id: businessId, pid: relationId, status },
      };
    default:
      return undefined;
  }
}

const STATUS: Record<number, string> = { 1: '待处理', 2: '已处理', 3: '中止' };

/** The texts of a row. */
export function rowTexts(item: WorkItem) {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const status = codeOf(item.status);
  return {
    kind: codeOf(item.type) === 1 ? '任务' : '委托',
    code: text(item.code),
    subName: text(item.subName) || '-',
    status: STATUS[status] ?? '',
    workName: text(item.workName),
    workTime: `期限：${text(item.workTime)}`,
    /** Pending items carry their menu in the footer. */
    footerMenu: status === 1,
    stopped: status === 3,
  };
}
