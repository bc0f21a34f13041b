// The survey gateway's default seed: the department tree of the tenant and each staff member's
// measurement work to do, every warning type and every business kind among them.
import { DEFAULT_USERS } from '../portal/seed';
import { WORK_RECORDS } from './monitoringSeed';
import { CHIEF } from './staff';
import { poolWorkItems } from './workpoolSeed';
import type { WorkRow } from './workRow';

export type { WorkRow } from './workRow';

/** A node of `/api/paas-system/dept/userDeptTree`. */
export interface DeptRow {
  id: string;
  title: string;
  parentId: string;
  hasChildren: boolean;
  children?: DeptRow[];
}

export interface SurveySeed {
  /** Department roots by tenant id. */
  deptTrees: Record<string, DeptRow[]>;
  /** Every user's work, newest first; each row's `executor` says whose to-do list it is on. */
  workItems: WorkRow[];
}

function dept(id: string, title: string, parentId: string, children: DeptRow[] = []): DeptRow {
  return { id, title, parentId, hasChildren: children.length > 0, children };
}

const TREE: DeptRow[] = [
  dept('1000', 'Quorvane集团', '0', [
    dept('3001', '第一工程有限公司', '1000', [
      dept('2001', '工程管理部', '3001'),
      dept('2002', '安全质量部', '3001'),
      dept('2003', '测量队', '3001', [dept('2101', '一分队', '2003'), dept('2102', '二分队', '2003')]),
    ]),
    dept('3002', '第二工程有限公司', '1000', [dept('2201', '项目管理部', '3002')]),
  ]),
];

const PROJECTS = [
  ['滨江大道改造工程', '主线桥梁'],
  ['城北污水处理厂', '沉淀池基坑'],
  ['地铁三号线二期', '盾构区间'],
] as const;

/** One of each: the two warning types and the business kinds (coordinate filling in both steps). */
const KINDS: Array<Pick<WorkRow, 'flag' | 'actionFlag'> & { type?: number; extend?: number; title: string }> =
  [
    { flag: 2, actionFlag: 4, title: '现场测量委托' },
    { flag: 1, actionFlag: 4, type: 1, title: '现场测量偏差超限' },
    { flag: 2, actionFlag: 2, title: '位移监测观测' },
    { flag: 2, actionFlag: 5, title: '埋点委托' },
    { flag: 1, actionFlag: 2, type: 2, title: '位移速率超限' },
    { flag: 2, actionFlag: 1, title: '控制网复测方案' },
    { flag: 2, actionFlag: 3, extend: 31, title: '分项坐标计算' },
    { flag: 2, actionFlag: 3, extend: 32, title: '分项坐标复核' },
    { flag: 2, actionFlag: 6, title: '位移监测方案' },
  ];

const STATUSES = [1, 1, 2, 1, 3, 1, 2];

function workItems(userId: string, name: string, count: number, firstId: number): WorkRow[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    const [projectName, subName] = PROJECTS[i % PROJECTS.length];
    const n = firstId + i;
    const day = String(28 - (i % 28)).padStart(2, '0');
    // some items have no linked document yet, as before the work pool links one
    const linked = i % 4 !== 3;
    const row: WorkRow = {
      id: String(n),
      flag: kind.flag,
      code: `CL-2024-${String(n).padStart(5, '0')}`,
      projectName,
      subName,
      workTime: `2024-06-${day} 18:00:00`,
      status: STATUSES[i % STATUSES.length],
      executor: userId,
      executorName: name,
      actionFlag: kind.actionFlag,
      actionBusinessId: `B${n}`,
      relationId: linked ? `R${n}` : '',
      initiator: CHIEF.id,
      initiatorName: CHIEF.realName,
    };
    if (kind.flag === 1) {
      row.type = kind.type;
      row.workDesc = `${kind.title}（${subName}）`;
    } else {
      row.workName = `${kind.title}：${subName}`;
    }
    if (kind.extend !== undefined) row.actionFlagExtend = kind.extend;
    return row;
  });
}

/**
 * Work of displacement monitoring leads to records the monitoring gateway holds: work to do to a
 * record still to be filled in, work handled to a submitted one.
 */
function linkMonitoringWork(rows: WorkRow[]): WorkRow[] {
  let k = 0;
  for (const row of rows) {
    if (row.flag !== 2 || row.actionFlag !== 2) continue;
    const targets = row.status === 2 ? WORK_RECORDS.handled : WORK_RECORDS.pending;
    const target = targets[k++ % targets.length];
    row.actionBusinessId = target.itemId;
    row.relationId = target.recordId;
  }
  return rows;
}

export function defaultSurveySeed(): SurveySeed {
  const [zhang, li, wang] = DEFAULT_USERS;
  return {
    deptTrees: { '000000': structuredClone(TREE) },
    workItems: linkMonitoringWork([
      ...workItems(zhang.id, zhang.realName, 32, 60001),
      ...workItems(li.id, li.realName, 4, 61001),
      ...workItems(wang.id, wang.realName, 23, 62001),
      ...poolWorkItems(zhang, wang),
    ]),
  };
}
