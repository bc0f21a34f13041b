// The portal's paths and those of the services behind it, as the office client names them (below
// "/api/" on the portal host). The office pages ask them through the office client, the
// measurement part reaches a few on its own base address, and the portal stand-in registers the
// very same. A path that ends in "/" takes the rest after it.

import type { AnswerIn, Envelope, Page, Scalar } from './answers';

const FLOW = 'paas-flow/';
const FLOW_ACTION = `${FLOW}WSClientAction.do/`;
const MEETING = 'schedule-meeting-gateway/schedule-meeting-service/';
const PAY = 'paas-pay/salary/pay/';
const JOTDOWN = 'paas-system/jotdown/';

export const PORTAL = {
  token: 'paas-auth/oauth/token',
  signInCode: 'paas-resource/sms/endpoint/send-login-phone',
  restartPassword: 'paas-user/labor-user/restart-password',

  userInfo: 'paas-user/info',
  userInfoNew: 'paas-user/info-new',
  updateUserInfo: 'paas-user/update-info',
  userPage: 'paas-user/page',
  userPageNoFilter: 'paas-user/page-no-filter',
  isOrg: 'paas-user/isOrg',
  deptDetail: 'paas-system/dept/detail',
  deptLazyTree: 'paas-system/dept/no-filter-lazy-tree',
  userDeptTree: 'paas-system/dept/userDeptTree',
  dictionary: 'paas-system/dict-biz/dictionary',
  teamMembers: 'kofUserAndProj/queryUserListById',

  advert: 'paas-system/platformportal/detailAdvertise',
  topApps: 'paas-system/client-integration/topList',
  userApps: 'paas-system/client-integration/getClientIntegrationListByUser',
  appsByClassify: 'paas-system/client-integration/group-by-classify',
  errorReportSystems: 'paas-system/client-integration/getSendErrorProjectList',
  singlePointCode: 'paas-system/client/singlePointCode',
  packages: 'paas-system/app/packing/page',
  chatCode: 'paas-system/business-component/get-chat-code',
  individuation: 'paas-system/individuation/getIndividuation',
  submitIndividuation: 'paas-system/individuation/submit',
  errorReport: 'paas-xxljob/lowCode/sendErrorInfo',
  uploadFile: 'paas-resource/ossfile/upload-oss-file',

  topNotice: 'paas-desk/notice/topNotice',
  allTopNotice: 'paas-desk/notice/allTopNotice',
  confirmNotice: 'paas-desk/notice/confirmNotice',
  messagePage: 'paas-desk/information/page',
  updateMessage: 'paas-desk/information/update',

  jotdownPage: `${JOTDOWN}page`,
  jotdownDetail: `${JOTDOWN}detail`,
  jotdownSubmit: `${JOTDOWN}submit`,

  payMonths: `${PAY}roll-month`,
  payCode: `${PAY}roll-code`,
  payAuth: `${PAY}roll-auth`,
  payProgram: `${PAY}roll-program`,
  payDetail: `${PAY}roll-detail`,

  meetingList: `${MEETING}meetinginfo/getMeetingInfoList`,
  meetingDetail: `${MEETING}meetinginfo/detail`,
  meetingSubmit: `${MEETING}meetinginfo/submit`,
  meetingConfirm: `${MEETING}meetingparticipants/confirmationMeeting`,
  meetingParticipantUpdate: `${MEETING}meetingparticipants/update`,
  meetingSignIn: `${MEETING}meeting/signin/submit`,

  todoCount: `${FLOW}work/todo-list-client-mobile`,
  flowTodo: `${FLOW}work/todo-list-new-v3`,
  flowDone: `${FLOW}work/done-list-new`,
  flowTaskList: `${FLOW_ACTION}getTaskList`,
  flowTaskRecordList: `${FLOW_ACTION}getTaskRecordList`,
  flowTaskInfoView: `${FLOW_ACTION}getTaskInfoView`,
  flowTaskView: `${FLOW_ACTION}getTaskView`,
  flowTaskRecordView: `${FLOW_ACTION}getTaskRecordView`,
  flowApprovalRecords: `${FLOW_ACTION}getApprovalRecords`,
  flowApprovalChart: `${FLOW_ACTION}getApprovalRecordChart`,
  flowAction: `${FLOW}vrk/doAction`,
  ykbTaskList: `${FLOW}customization/getYkbTaskList`,
  qxTaskList: `${FLOW}customization/getQxTaskList`,
  gjgTaskList: `${FLOW}customization/getGjgTaskList`,
  ykbUrl: `${FLOW}customization/getYkbUrl`,
  qxUrl: `${FLOW}customization/getQxUrl`,
  gjgUrl: `${FLOW}customization/getGjgUrl`,
} as const;

/** The low-code platform's paths, at the root of the portal host rather than below "/api/". */
export const LOW_CODE = {
  token: '/lowcode/api/login/tolvCode',
  upload: '/lowcode/api/api/aliyun/upload',
} as const;

/** Where the portal stand-in serves a path of the portal. */
export const portalRoute = (path: string): string => `/api/${path}`;

// ---- what the paths answer, as the portal sends it

/** A user record of `userInfo` and `userInfoNew`. */
export type UserInfo = {
  id?: Scalar;
  account?: string;
  realName?: string;
  phone?: Scalar;
  idCard?: string;
  avatar?: string;
  /** 1 male, 0 female. */
  sex?: Scalar;
  deptId?: Scalar;
  deptName?: string;
  mainDeptName?: string;
  /** The organisation and department names, as a list or one text joined by commas. */
  ancestorsDeptName?: string | string[];
  roleName?: string | string[];
  tenantId?: Scalar;
};

/** A department or organisation of `deptDetail`. */
export type DeptDetail = {
  id?: Scalar;
  fullName?: string;
  deptName?: string;
  parentId?: Scalar;
};

/** A pinned notice. */
export type NoticeRecord = {
  id?: Scalar;
  title?: string;
  /** 1 unread, 2 confirmed. */
  status?: Scalar;
  createDeptName?: string;
  createUserName?: string;
  updateTime?: string;
  releaseTime?: string;
  content?: string;
};

/** A message of the inbox. */
export type MessageRecord = {
  dataNo?: Scalar;
  title?: string;
  urgentLevel?: Scalar;
  sysModel?: string;
  createdTime?: Scalar;
  contents?: string;
  doType?: Scalar;
};

/** A meeting of the week's or the month's list. */
export type MeetingRecord = {
  id?: Scalar;
  name?: string;
  type?: Scalar;
  startDatetime?: string;
  endDatetime?: string;
  hostName?: string;
  content?: string;
  participants?: unknown;
};

/** The splash page's advertisement. */
export type Advert = { id?: Scalar; advertiseName?: string; advertiseUrl?: string };

/** A month of the pay slips. */
export type PayMonth = { month?: string; count?: Scalar; value?: Scalar };

/** The paths whose answers the app reads by their fields; any other answers a bare record. */
export interface PortalAnswers {
  [PORTAL.payMonths]: Envelope<PayMonth[]>;
  /** The team service answers in an envelope of its own. */
  [PORTAL.teamMembers]: { resultCode?: Scalar; resultMessage?: string; resultData?: unknown };
  [PORTAL.advert]: Envelope<Advert>;
  /** The assistant's address. */
  [PORTAL.chatCode]: Envelope<string>;
  /** The code an app's page signs in with. */
  [PORTAL.singlePointCode]: Envelope<string>;
  [PORTAL.userInfo]: Envelope<UserInfo>;
  [PORTAL.userInfoNew]: Envelope<UserInfo>;
  [PORTAL.deptDetail]: Envelope<DeptDetail>;
  [PORTAL.topNotice]: Envelope<Page<NoticeRecord>>;
  [PORTAL.allTopNotice]: Envelope<Page<NoticeRecord>>;
  [PORTAL.messagePage]: Envelope<Page<MessageRecord>>;
  /** The meetings come as the list itself, their count beside the envelope. */
  [PORTAL.meetingList]: Envelope<MeetingRecord[]> & { total?: Scalar };
}

/** The answer of a portal path. */
export type PortalAnswer<Path> = AnswerIn<PortalAnswers, Path>;
