// What a row of the to-do list shows: its main line, kind label and status badge.
import { textOf } from '@widget/kit/answer';
import { codeOf, type WorkItem } from '@widget/wgt/celiang/utils/workItem';

export interface WorkRowView {
  row: WorkItem;
  icon: string;
  /** False for a row of another flag: it shows its icon alone. */
  known: boolean;
  top: string;
  main: string;
  kind: string;
  executorName: string;
  workTime: string;
  /** The status text, '' for none. */
  badge: string;
  /** Pending rows are highlighted as open. */
  open: boolean;
}

const WORK_KINDS: Record<number, string> = {
  2: '位移监测委托',
  4: '测量委托',
  5: '埋点委托',
  6: '位移监测方案',
};
const STATUS: Record<number, string> = { 1: '待处理', 2: '已处理', 3: '中止' };

export function workRowView(row: WorkItem): WorkRowView {
  const flag = codeOf(row.flag);
  const status = codeOf(row.status);
  const warning = flag === 1;
  return {
    row,
    icon: warning ? 'warning-o' : 'todo-list-o',
    known: flag === 1 || flag === 2,
    top: [textOf(row, 'projectName'), textOf(row, 'code')].filter(Boolean).join(' '),
    main: warning ? textOf(row, 'workDesc') : textOf(row, 'workName'),
    kind: warning
      ? codeOf(row.type) === 1
        ? '现场测量预警'
        : '位移观测预警'
      : (WORK_KINDS[codeOf(row.actionFlag)] ?? '-'),
    executorName: textOf(row, 'executorName'),
    workTime: textOf(row, 'workTime'),
    badge: STATUS[status] ?? '',
    open: status === 1,
  };
}
