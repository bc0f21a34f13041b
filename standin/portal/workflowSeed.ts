// Seed rows of the five workflow sources: the own workflow engine, the integrated platform, the
// expense service, the procurement system and the steel-structure platform.
export type Row = Record<string, unknown>;

export interface SourceLists {
  todo: Row[];
  done: Row[];
}

/**
 * Everything the workflow routes read. The position in a user's array is the source number, so the
 * order of the five entries matters.
 */
export interface WorkflowSeed {
  /** By user id: source index (0 to 4) → lists. */
  lists: Record<string, SourceLists[]>;
  /** By user id: true when the procurement system does not know the user (it answers 2001). */
  procurementUnknown: Record<string, boolean>;
  /** User ids that belong to the steel-structure organisation. */
  steelMembers: string[];
  /** By the integrated platform's task id (`Bizid`): its approval records. */
  approvals: Record<string, Row[]>;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A local date-time text, hours before `now`. */
export function hoursAgo(now: number, hours: number): string {
  // Negative hours give a time after now. The text is in the machine's local time zone and names
  // no zone.
  const d = new Date(now - hours * 3_600_000);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const PROJECTS = ['滨江大道改造工程', '城北污水处理厂', '地铁五号线三标段', '高新区综合管廊'];
const PLATFORM_TYPES: Array<[string, string]> = [
  ['CGSQ', '材料采购申请'],
  ['FBHT', '分包合同审批'],
  ['JDK', '进度款支付'],
  ['SJBG', '设计变更'],
  ['YSBG', '预算调整'],
];

/** An integrated-platform item to do. `time` is left out on one row, as the platform does. */
export function platformTask(i: number, now: number): Row {
  // Types and projects rotate separately: row 6 gets type 1 (分包合同审批) and project 2 (地铁五号线三标段).
  // With five types and four projects, a pairing comes back after 20 rows.
  const [code, name] = PLATFORM_TYPES[i % PLATFORM_TYPES.length];
  const row: Row = {
    BizTitle: `${name}（第${i + 1}号）`,
    projectName: PROJECTS[i % PROJECTS.length],
    BizType: name,
    time: hoursAgo(now, 6 + i * 7) + '.0',
    bizTypeCode: code,
    Bizid: `BZ${1000 + i}`,
    entryId: `EN${5000 + i}`,
    fid: `F${9000 + i}`,
    TimeStp: String(1717000000000 + i),
  };
  // Just a list of eight or more rows has this case, so a shorter one shows a time on every row.
  if (i === 7) delete row.time;
  return row;
}

/**
 * Builds a row for either list. The letter T or D keeps task and process ids apart between the two
 * lists, while businessId is the same for equal positions in both. The first open row is dated 30
 * hours ahead; the next ones lie 14, 25 and 36 hours back.
 */
function selfBuildTask(i: number, now: number, hosted: string, done: boolean): Row {
  const clients: Array<[string, string]> = [
    ['oa', '协同办公'],
    ['insurance', '保险理赔'],
    ['hr', '人力资源'],
  ];
  const [clientId, clientName] = clients[i % clients.length];
  return {
    processDefinitionName: `${clientName}流程${done ? '（已办）' : ''} ${i + 1}`,
    variables: { sendClientName: clientName, sendClientId: clientId },
    taskName: i % 2 === 0 ? '部门负责人审批' : '分管领导审批',
    createTime: hoursAgo(now, done ? 200 + i * 5 : i === 0 ? -30 : 3 + i * 11),
    // one row of each list has no mobile page
    mobileUrl: i === 2 ? '' : `${hosted}/apps/flow/task.html`,
    url: `${hosted}/apps/flow/pc.html`,
    processInstanceId: `PI${done ? 'D' : 'T'}${300 + i}`,
    taskId: `TK${done ? 'D' : 'T'}${700 + i}`,
    businessId: `BIZ${400 + i}`,
    processDefinitionKey: `${clientId}_flow`,
  };
}

/**
 * The T or D in the id keeps a user's open and done rows distinct, which the address route needs
 * because it searches both lists together.
 */
function ykbTask(i: number, now: number, done: boolean): Row {
  return {
    id: `YKB${done ? 'D' : 'T'}${i + 1}`,
    title: `${done ? '已报销' : '差旅报销'}单 ${i + 1}`,
    busType: i % 2 === 0 ? '差旅费' : '招待费',
    currentProcess: done ? '已完成' : '财务审核',
    createTime: hoursAgo(now, 30 + i * 13),
  };
}

function systemTask(i: number, now: number, hosted: string, kind: 'qx' | 'gjg', done: boolean): Row {
  const host = hosted.replace(/^https?:\/\//, '');
  return {
    title: `${kind === 'qx' ? '采购' : '钢构'}${done ? '已办' : '待办'}事项 ${i + 1}`,
    system_type_label: kind === 'qx' ? '综合采购' : '钢结构加工',
    currentProcess: done ? '已完成' : '主管审批',
    createTime: hoursAgo(now, 50 + i * 9),
    mUrl: `${host}/apps/${kind}/task.html?id=${kind}${done ? 'd' : 't'}${i + 1}`,
  };
}

/**
 * A done record in the same shape the action writes. The offsets make row 0 start at 进度款支付 and the
 * second project. Of the five records made below, just the third is 退回. Ids start with BZD, so
 * they cannot equal those of open tasks.
 */
function platformRecord(i: number, now: number): Row {
  const [code, name] = PLATFORM_TYPES[(i + 2) % PLATFORM_TYPES.length];
  return {
    title: `${name}（历史第${i + 1}号）`,
    projectName: PROJECTS[(i + 1) % PROJECTS.length],
    tsk_type_name: name,
    signdate: hoursAgo(now, 100 + i * 24) + '.0',
    result: i % 3 === 2 ? '退回' : '同意',
    tsk_type: code,
    biz_id: `BZD${2000 + i}`,
    entry_id: `END${6000 + i}`,
    id: `FD${8000 + i}`,
  };
}

const times = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));

/**
 * The sizes set only the to-do lists, in source order; the done lists have fixed lengths. A user
 * with five zeros therefore still has done items, and the 12 of the last source fill more than one
 * page at the default limit of 10.
 */
function listsFor(now: number, hosted: string, sizes: number[]): SourceLists[] {
  const [self, platform, ykb, qx, gjg] = sizes;
  return [
    {
      todo: times(self, (i) => selfBuildTask(i, now, hosted, false)),
      done: times(4, (i) => selfBuildTask(i, now, hosted, true)),
    },
    { todo: times(platform, (i) => platformTask(i, now)), done: times(5, (i) => platformRecord(i, now)) },
    { todo: times(ykb, (i) => ykbTask(i, now, false)), done: times(2, (i) => ykbTask(i, now, true)) },
    {
      todo: times(qx, (i) => systemTask(i, now, hosted, 'qx', false)),
      done: times(1, (i) => systemTask(i, now, hosted, 'qx', true)),
    },
    {
      todo: times(gjg, (i) => systemTask(i, now, hosted, 'gjg', false)),
      done: times(12, (i) => systemTask(i, now, hosted, 'gjg', true)),
    },
  ];
}

function approvalsOf(rows: Row[]): Record<string, Row[]> {
  const out: Record<string, Row[]> = {};
  for (const row of rows) {
    // Open tasks and done records name their id differently, so whichever field is present is
    // used. A repeated id overwrites its entry with equal rows.
    const id = String(row.Bizid ?? row.biz_id);
    out[id] = [
      {
        singer: '刘洋',
        signDate: '2024-06-01 09:12:30',
        roleNmae: '项目经理',
        opinion: '情况属实，请审批。',
      },
      { singer: '陈静', signDate: '2024-06-01 14:03:11', roleNmae: '经营部', opinion: '同意' },
    ];
  }
  return out;
}

/**
 * Each call of listsFor makes its own rows and arrays, so moving an item for one user leaves the
 * others' lists alone. Row ids restart for each user, though: BZ1000 is in the lists of both 1001
 * and 1002, and its approvals, kept by id, are common to both. The 25 platform tasks of 1001 need
 * a second page at the default size of 20.
 */
export function defaultWorkflowSeed(now: number, hosted: string): WorkflowSeed {
  const first = listsFor(now, hosted, [6, 25, 3, 2, 3]);
  const second = listsFor(now, hosted, [1, 2, 0, 0, 0]);
  return {
    lists: { '1001': first, '1002': second, '1003': listsFor(now, hosted, [0, 0, 0, 0, 0]) },
    procurementUnknown: { '1002': true },
    steelMembers: ['1001'],
    approvals: approvalsOf([...first[1].todo, ...first[1].done, ...second[1].todo, ...second[1].done]),
  };
}
