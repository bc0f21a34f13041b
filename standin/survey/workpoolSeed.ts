// The work that the staff hand out to one another, beside each user's own to-do items: hundreds of
// items the demo users initiated (the work pool's "我发起的") and a few in a second department, so
// the organisation switch shows another to-do list.
import { CHIEF, defaultStaff } from './staff';
import type { WorkRow } from './workRow';

const PROJECTS = [
  ['滨江大道改造工程', '主线桥梁'],
  ['城北污水处理厂', '沉淀池基坑'],
  ['地铁三号线二期', '盾构区间'],
  ['高新区综合管廊', '管廊主体'],
] as const;

const TITLES: Record<number, string> = {
  1: '控制网复测',
  2: '位移监测观测',
  3: '分项坐标填报',
  4: '现场测量委托',
  5: '埋点委托',
  6: '位移监测方案',
};

interface Batch {
  initiator: { id: string; realName: string };
  /** Executors in turn. */
  executors: ReadonlyArray<{ id: string; realName: string; deptId?: string }>;
  count: number;
  firstId: number;
}

function batch({ initiator, executors, count, firstId }: Batch): WorkRow[] {
  return Array.from({ length: count }, (_, i) => {
    const n = firstId + i;
    const actionFlag = (i % 6) + 1;
    const [projectName, subName] = PROJECTS[i % PROJECTS.length];
    const executor = executors[i % executors.length];
    const row: WorkRow = {
      id: String(n),
      flag: 2,
      type: i % 3 === 0 ? 1 : 2,
      code: `RW-2024-${String(n).padStart(5, '0')}`,
      projectName,
      subName,
      workName: `${TITLES[actionFlag]}：${subName}`,
      workTime: `2024-07-${String((i % 28) + 1).padStart(2, '0')} 18:00:00`,
      status: [1, 1, 2, 3][i % 4],
      executor: executor.id,
      executorName: executor.realName,
      actionFlag,
      actionBusinessId: `B${n}`,
      relationId: Math.floor(i / 6) % 2 === 0 ? '' : `R${n}`,
      initiator: initiator.id,
      initiatorName: initiator.realName,
    };
    if (actionFlag === 3) row.actionFlagExtend = i % 2 === 0 ? 31 : 32;
    if (executor.deptId !== undefined) row.deptId = executor.deptId;
    return row;
  });
}

/** The directory's first staff after the chief carry out the handed-out work. */
const CREW = defaultStaff(13).slice(1);

export function poolWorkItems(
  zhang: { id: string; realName: string },
  wang: { id: string; realName: string },
): WorkRow[] {
  return [
    ...batch({ initiator: zhang, executors: CREW, count: 240, firstId: 70001 }),
    ...batch({ initiator: wang, executors: CREW, count: 40, firstId: 71001 }),
    // zhang's work in 一分队, seen once he switches to it
    ...batch({ initiator: CHIEF, executors: [{ ...zhang, deptId: '2101' }], count: 6, firstId: 72001 }).map(
      (row, i) => ({ ...row, status: i < 4 ? 1 : 2, code: `YF-2024-${String(i + 1).padStart(3, '0')}` }),
    ),
  ];
}
