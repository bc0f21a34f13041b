// The portal's paths and those of the services behind it, as the office client names them (below
// "/api/" on the portal host). The office pages ask them through the office client, the
// measurement part reaches a few on its own base address, and the portal stand-in registers the
// very same. A path that ends in "/" takes the rest after it.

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
