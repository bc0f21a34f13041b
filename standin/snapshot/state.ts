// The snapshot reports the integrated-management gateway keeps, with their processing states.
export interface ClapFile {
  filePath: string;
  fileSize: number | string;
  ossFileId: string;
  ossFileName: string;
  ossFileType: string;
}

export interface Transfer {
  /** The user the report went to. */
  transferorId: string;
  transferorName: string;
  transferInstructions: string;
  /** Who passed it on. */
  fromUserId: string;
  createTime: string;
}

export interface Report {
  id: string;
  problemType: string;
  problemDescription: string;
  reportingLocation: string;
  reportingMethod: string;
  reportingUserName: string;
  reportingOrgName: string;
  /** The signed-in user who filed it. */
  reporterId: string;
  createTime: string;
  /** 1 in handling, 2 answered. */
  processingStatus: 1 | 2;
  /** The user who handles it now. */
  handlerId: string;
  processingInstructions: string;
  randomClapFileVOList: ClapFile[];
  randomClapProcessFileVOList: ClapFile[];
  randomClapTransferors: Transfer[];
}

export interface SnapshotSeed {
  reports: Report[];
  /** Who gets a new report of each problem type; types not listed go to `defaultHandler`. */
  handlers: Record<string, string>;
  defaultHandler: string;
}

export interface SnapshotState {
  reports: Report[];
  handlers: Map<string, string>;
  defaultHandler: string;
  nextId: number;
}

declare module '../core' {
  interface StandinState {
    snapshot: SnapshotState;
  }
  interface StandinSeed {
    snapshot?: Partial<SnapshotSeed>;
  }
}

function seedReport(
  id: string,
  fields: Partial<Report> & Pick<Report, 'problemType' | 'problemDescription' | 'reporterId' | 'handlerId'>,
): Report {
  return {
    id,
    reportingLocation: '滨江大道改造工程3号工区',
    reportingMethod: '1',
    reportingUserName: '',
    reportingOrgName: '第一工程有限公司',
    createTime: '2024-06-05 09:12:30',
    processingStatus: 1,
    processingInstructions: '',
    randomClapFileVOList: [],
    randomClapProcessFileVOList: [],
    randomClapTransferors: [],
    ...fields,
  };
}

export function defaultSnapshotSeed(): SnapshotSeed {
  return {
    // safety and quality go to the safety and quality department, the rest to engineering
    handlers: { '1': '1002', '2': '1002' },
    defaultHandler: '1001',
    reports: [
      seedReport('8001', {
        problemType: '1',
        problemDescription: '脚手架连墙件缺失，存在倾覆隐患',
        reportingUserName: '王强',
        reportingOrgName: '第一工程有限公司测量队',
        reporterId: '1003',
        handlerId: '1002',
      }),
      seedReport('8002', {
        problemType: '3',
        problemDescription: '钢筋堆放未垫高，雨后锈蚀',
        reportingUserName: '李娜',
        reportingOrgName: '第一工程有限公司安全质量部',
        reporterId: '1002',
        handlerId: '1001',
        createTime: '2024-06-04 16:40:00',
        processingStatus: 2,
        processingInstructions: '已组织垫高并覆盖',
      }),
    ],
  };
}

export function buildSnapshotState(seed: Partial<SnapshotSeed> = {}): SnapshotState {
  const full: SnapshotSeed = { ...defaultSnapshotSeed(), ...structuredClone(seed) };
  return {
    reports: full.reports,
    handlers: new Map(Object.entries(full.handlers)),
    defaultHandler: full.defaultHandler,
    nextId: 9001,
  };
}
