// The portal's default seed: three staff members, the first with a few unread notices.
export interface SeedUser {
  id: string;
  /** The sign-in name (`user_name`). */
  account: string;
  /**
   * The password reset finds the user by this number and looks up the issued code under it.
   */
  mobile: string;
  /** In the clear: the stand-in deciphers what the app sends and compares. */
  password: string;
  realName: string;
  /**
   * The default values are ids of the directory's departments, which is where the directory takes
   * a user's department name from; `deptName` is stored beside it for the profile.
   */
  deptId: string;
  deptName: string;
  orgId: string;
  orgName: string;
  tolvUserCode: string;
  roleName: string;
  avatar: string;
}

/** `noticeRecord`; `status` 1 unread, 2 read. */
export interface NoticeRow {
  id: string;
  title: string;
  status: number;
  createDeptName: string;
  createUserName: string;
  updateTime: string;
  releaseTime: string;
  /** HTML, Base64 over its UTF-8 bytes. */
  content: string;
}

export interface TodoRow {
  id: string;
  title: string;
  /**
   * Lets a row carry further fields, such as `projectName`; they read as unknown and need a check
   * before use.
   */
  [field: string]: unknown;
}

export interface PortalSeed {
  users: SeedUser[];
  /** By user id. */
  notices: Record<string, NoticeRow[]>;
  /** By user id. */
  todos: Record<string, TodoRow[]>;
  /** The code every SMS request issues. */
  smsCode: string;
}

/**
 * Spread into each default user, so all three belong to the same company.
 */
const ORG = { orgId: '3001', orgName: '第一工程有限公司' };

/**
 * Templates shared by the whole process; take copies, as `defaultPortalSeed` does, because a reset
 * or an avatar change writes to the user object.
 */
export const DEFAULT_USERS: SeedUser[] = [
  {
    id: '1001',
    account: 'zhangwei',
    mobile: '13800000001',
    password: 'Pass1234',
    realName: '张伟',
    deptId: '2001',
    deptName: '工程管理部',
    ...ORG,
    tolvUserCode: 'TV1001',
    roleName: '项目经理',
    avatar: '',
  },
  {
    id: '1002',
    account: 'lina',
    mobile: '13800000002',
    password: 'Pass1234',
    realName: '李娜',
    deptId: '2002',
    deptName: '安全质量部',
    ...ORG,
    tolvUserCode: 'TV1002',
    roleName: '安全员',
    avatar: '',
  },
  {
    id: '1003',
    account: 'wangqiang',
    mobile: '13800000003',
    password: 'Pass1234',
    realName: '王强',
    deptId: '2003',
    deptName: '测量队',
    ...ORG,
    tolvUserCode: 'TV1003',
    roleName: '测量员',
    avatar: '',
  },
];

/**
 * The text becomes UTF-8 bytes before it is encoded, so Chinese titles survive; a reader must
 * decode the bytes as UTF-8 again. `<p>` gives `PHA+`.
 */
export function base64Html(html: string): string {
  return Buffer.from(html, 'utf8').toString('base64');
}

/**
 * `day` is "yyyy-MM-dd"; both times fall on it, with the update half an hour after the release.
 */
export function notice(id: string, title: string, status: 1 | 2, day: string): NoticeRow {
  return {
    id,
    title,
    status,
    createDeptName: '综合办公室',
    createUserName: '赵敏',
    updateTime: `${day} 09:30:00`,
    releaseTime: `${day} 09:00:00`,
    content: base64Html(`<p>${title}</p><p>请各部门遵照执行。</p>`),
  };
}

/**
 * Three unread, then two read. The position matters: user 1002's list takes the row at index 3.
 */
const NOTICES: NoticeRow[] = [
  notice('5001', '关于开展安全生产月活动的通知', 1, '2024-06-03'),
  notice('5002', '端午节放假安排', 1, '2024-06-05'),
  notice('5003', '项目部周例会时间调整', 1, '2024-06-07'),
  notice('5004', '五月份考勤结果公示', 2, '2024-05-31'),
  notice('5005', '办公区域消防演练通知', 2, '2024-05-20'),
];

export function defaultPortalSeed(): PortalSeed {
  return {
    users: DEFAULT_USERS.map((user) => ({ ...user })),
    notices: {
      '1001': NOTICES.map((row) => ({ ...row })),
      '1002': [{ ...NOTICES[3], status: 2 }],
      '1003': [],
    },
    todos: {
      '1001': [
        {
          id: '7001',
          title: '材料采购申请',
          projectName: '滨江大道改造工程',
          tsk_type_name: '采购',
          createTime: '2024-06-06 10:12:00',
        },
        {
          id: '7002',
          title: '分包合同审批',
          projectName: '滨江大道改造工程',
          tsk_type_name: '合同',
          createTime: '2024-06-07 15:40:00',
        },
      ],
      '1002': [],
      '1003': [],
    },
    smsCode: '123456',
  };
}
