// Every window of the page registry in the states a person meets it in, on the stand-ins' seed,
// signed in as the engineer 张伟. Lists show rows and an empty page, forms new, edit and view,
// details loaded and failed. Frames are seen inside the window that opens them.

/** An answer the browser gives in place of the server's for requests whose address holds `url`. */
export interface Answer {
  url: string;
  body?: unknown;
  status?: number;
}

export interface WindowState {
  window: string;
  /** "rows", "empty", "new", "edit", "view", "loaded", "failed", or what the window shows. */
  state: string;
  pageParams?: Record<string, unknown>;
  /** The page as its openers give it, where frames it opens are found beside it. */
  url?: string;
  /** Answers in place of the server's while the window opens. */
  answers?: Answer[];
  /** Global data the window's opener hands over before it opens it. */
  globalData?: Record<string, unknown>;
  /** A control to tap once the window shows, by its test id, to reach the state. */
  tap?: string;
}

/** A page answer with no rows, as the survey gateway and the portal send it. */
const noRows = { code: 200, msg: '操作成功', data: { records: [], total: 0, current: 1, size: 10 } };
const emptyAt = (url: string): Answer[] => [{ url, body: noRows }];
const failingAt = (url: string): Answer[] => [{ url, body: { code: 500, msg: '服务繁忙，请稍后重试' } }];

/** The same window in several states. */
function states(window: string, each: Record<string, Omit<WindowState, 'window' | 'state'>>): WindowState[] {
  return Object.entries(each).map(([state, rest]) => ({ window, state, ...rest }));
}

export const windowStates: WindowState[] = [
  // office shell
  { window: 'login', state: 'signed out' },
  { window: 'resetPassWord', state: 'new' },
  ...states('main', {
    home: {},
    office: { tap: 'tab-bar-item-1' },
    'record pop-up': { tap: 'tab-bar-item-2' },
    messages: { tap: 'tab-bar-item-3' },
    my: { tap: 'tab-bar-item-4' },
  }),
  { window: 'adPage', state: 'shown', url: 'widget/adPage/adPage' },
  { window: 'feedback', state: 'new' },
  { window: 'myInfo', state: 'loaded' },
  { window: 'systemSet', state: 'shown' },
  {
    window: 'signatureFrame',
    state: 'new',
    pageParams: { isMyPage: true },
    url: 'widget/html/page/signatureFrame/signatureFrame',
  },

  // office portal
  { window: 'allApp', state: 'shown' },
  ...states('notice', { rows: {}, empty: { answers: emptyAt('paas-desk/notice/') } }),
  { window: 'messageInfo', state: 'loaded', pageParams: { data: { id: '1' } } },
  ...states('noticeInfo', {
    loaded: { pageParams: { data: { id: '1', title: '关于开展安全生产月活动的通知' } } },
  }),
  ...states('backlog', { rows: {} }),
  ...states('approval', {
    loaded: {
      pageParams: {
        data: {
          BizTitle: '材料采购申请（第1号）',
          bizTypeCode: 'CGSQ',
          Bizid: 'BZ1000',
          entryId: 'EN5000',
          fid: 'F9000',
        },
        currindex: 0,
      },
    },
  }),
  {
    window: 'h5PageWin',
    state: 'no address',
    pageParams: { pageTitle: '协同办公', pageUrl: '', clientId: 'oa' },
  },
  ...states('finished', { rows: {} }),
  { window: 'aiPage', state: 'shown' },
  // opened on no downloaded application: what a person sees when its files are gone
  { window: 'subApp', state: 'failed' },
  { window: 'pageFramework', state: 'shown' },
  { window: 'teamleader', state: 'shown' },
  { window: 'index', state: 'shown' },
  { window: 'index-detail', state: 'shown', pageParams: { type: 1 } },

  // office forms
  ...states('instaShotList', {
    rows: {},
    empty: { answers: emptyAt('randomclap/page') },
  }),
  ...states('instaShotInfo', {
    loaded: { pageParams: { data: { id: '8002' } } },
    failed: { pageParams: { data: { id: '8002' } }, answers: failingAt('randomclap/detail') },
  }),
  {
    window: 'snapshot',
    state: 'new',
    pageParams: { fileList: [] },
  },
  { window: 'quickAdd', state: 'new', pageParams: { fileList: [] } },
  { window: 'quickAddList', state: 'rows' },
  { window: 'quickAddInfo', state: 'new', pageParams: { pageType: 0 } },
  { window: 'moreMeeting', state: 'rows' },
  { window: 'addMeeting', state: 'new' },
  ...states('meetingInfo', {
    loaded: { pageParams: { data: { id: '6001', meetingParticipantsList: [{ id: '66001' }] } } },
  }),
  { window: 'personnelList', state: 'shown' },
  { window: 'vacationList', state: 'rows' },
  { window: 'vacation', state: 'new' },
  { window: 'wage', state: 'shown' },
  { window: 'monthWage', state: 'shown' },
  { window: 'monthWageInfo', state: 'loaded', pageParams: { month: '2024-05' } },

  // measurement workbench
  ...states('celiang', { rows: {}, empty: { answers: emptyAt('/work/app/todo') } }),
  { window: 'organization_switch', state: 'shown' },
  { window: 'projectkb', state: 'loaded' },
  { window: 'projectkb_list', state: 'rows', pageParams: { itemId: 'DM801' } },
  ...states('workpool', { rows: {} }),
  {
    window: 'workpool_add',
    state: 'new',
    pageParams: { id: '60001', actionFlag: 4, actionFlagExtend: null, actionType: 1, itemId: null },
  },
  { window: 'connect-instrument', state: 'shown' },
  {
    window: 'getDeviceData',
    state: 'new',
    globalData: {
      celiangDetail: {
        index: 0,
        subId: 'S113',
        celiangDetail: {
          pointName: 'JC-01',
          designX: '3456789.1234',
          designY: '512345.6789',
          designH: '12.3456',
        },
      },
    },
  },
  {
    window: 'get_device_data_wy',
    state: 'new',
    globalData: { orderInfo: { index: 0, orderInfo: { monitoringType: 1 } } },
  },
  { window: 'coordinate', state: 'rows' },

  // pickers
  { window: 'list_cezhan', state: 'rows', pageParams: { itemType: 1 } },
  { window: 'list_celiang', state: 'rows', pageParams: { subId: 'S113' } },
  { window: 'list_danju', state: 'rows', pageParams: { actionFlag: 4, itemId: null } },
  { window: 'list_coordinate', state: 'rows', pageParams: { subId: 'S113', subName: '3号墩承台' } },
  { window: 'list_content', state: 'rows' },
  { window: 'list_sub_meaorder', state: 'shown', pageParams: { subId: '' } },
  { window: 'list_sub', state: 'shown' },
  { window: 'list_user', state: 'rows' },
  { window: 'list_yiqi', state: 'rows', pageParams: { flag: 1 } },
  { window: 'list_meaorder', state: 'rows' },
  { window: 'list_buriedpoint', state: 'rows' },

  // survey orders and site measurement
  ...states('meaorder', { rows: {}, empty: { answers: emptyAt('/surveyorder/app/list') } }),
  ...states('meaorder_add', {
    new: {},
    edit: { pageParams: { id: 'SO901', status: 1 } },
    view: { pageParams: { id: 'SO901', status: 2 } },
  }),
  ...states('meaorder_detail', {
    loaded: { pageParams: { id: 'B60010', status: 2 } },
    failed: { pageParams: { id: 'B60010', status: 2 }, answers: failingAt('/surveyorder/app/detailV2') },
  }),
  ...states('sitemea', { rows: {}, empty: { answers: emptyAt('/surveyrecord/app/listV2') } }),
  ...states('sitemea_add', {
    new: { pageParams: { meaorderId: 'B60001' } },
    edit: { pageParams: { id: 'R60001', meaorderId: 'B60001', status: 1 } },
    view: { pageParams: { id: 'R60010', status: 2 } },
  }),
  { window: 'sitemea_zhan_add', state: 'new' },
  { window: 'sitemea_liang_add', state: 'new', pageParams: { subId: 'S113' } },

  // displacement monitoring and warnings
  ...states('disobserva', { rows: {}, empty: { answers: emptyAt('/displacementmonitoring/app/list') } }),
  { window: 'disobserva_open', state: 'loaded', pageParams: { pid: 'M101' } },
  { window: 'disobserva_log', state: 'rows', pageParams: { pid: 'M101' } },
  ...states('disobserva_log_add', {
    edit: { pageParams: { pid: 'M101', id: 'M101-R001', status: 1, type: 1 } },
  }),
  ...states('disobserva_log_detail', {
    loaded: { pageParams: { pid: 'M101', id: 'M101-R001', status: 2, type: 1 } },
  }),
  { window: 'disobserva_detail', state: 'loaded', pageParams: { id: 'M101' } },
  { window: 'disobserva_meaorder_detail', state: 'loaded', pageParams: { id: 'M101' } },
  { window: 'disobserva_point_add', state: 'new' },
  ...states('warning', { rows: {} }),
  { window: 'warning_add', state: 'edit', pageParams: { id: 'W00018', handlingStatus: 1 } },

  // burying
  ...states('buriedpoint', { rows: {}, empty: { answers: emptyAt('/buryingorder/') } }),
  ...states('buriedpoint_add', {
    new: {},
    edit: { pageParams: { id: 'BO8000', status: 1 } },
  }),
  ...states('buriedpoint_details', {
    loaded: { pageParams: { id: 'BO8003', status: 2 } },
    failed: { pageParams: { id: 'BO8003', status: 2 }, answers: failingAt('/buryingorder/') },
  }),
  { window: 'buriedpoint_point_add', state: 'new' },
  ...states('meaburied', { rows: {}, empty: { answers: emptyAt('/buryingorder/app/list') } }),
  ...states('meaburied_add', {
    new: { pageParams: { id: 'BO8001', workId: 'W1' } },
    edit: { pageParams: { id: 'BO8002' } },
  }),
  { window: 'meaburied_point_add', state: 'new' },
];

/**
 * Pages seen inside another window's state, or never on a screen of their own, with the reason;
 * together with the windows above they are every folder of the registry.
 */
export const seenElsewhere: Record<string, string> = {
  'widget/index': 'the start page under every window; it draws nothing',
  'widget/html/home': 'the home tab of main',
  'widget/html/officeWin': 'the office tab of main',
  'widget/html/message': 'the messages tab of main',
  'widget/html/my': 'the my tab of main',
  'widget/html/bottomPopupFrame': 'the record pop-up of main',
  'widget/html/comframes/loading': 'a cover shown for a moment while a window loads',
  'widget/html/comframes/loading1': 'a cover shown for a moment while a request runs',
  'widget/html/comframes/loading2': 'a cover shown for a moment while a request runs',
  'widget/html/comframes/popup_compent': 'a pop-up shown over the home tab and the meeting form',
  'widget/html/page/aiAssistant/openAiPage_btn': 'the assistant button of the office tab',
  'widget/html/page/metting/addMeeting_btn': 'the add button of the meeting list',
  'widget/html/page/vacation/addVacation_btn': 'the add button of the leave list',
  'widget/html/page/notice/noticeInfoFrame': 'the body of the notice detail',
  'widget/html/page/signatureFrame/close_btn': 'a button of the signature window',
  'widget/html/page/signatureFrame/reset_btn': 'a button of the signature window',
  'widget/html/page/signatureFrame/save_btn': 'a button of the signature window',
  'widget/pages/htmlDemo': 'the chart frame of the monitoring item page',
  'widget/pages/demo': 'a chart sample no window opens',
};
