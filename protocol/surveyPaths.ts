// The survey gateway's paths, below its base on the measure host. The measurement client asks them
// and the survey stand-in registers the very same. A path that ends in "/" takes an id after it.

import type { AnswerIn, Envelope, Page, Scalar } from './answers';

/** The gateway's base below the measure host. */
export const SURVEY_GATEWAY = '/api/survey-gateway/survey-manage';

export const SURVEY = {
  workTodo: '/work/app/todo',
  workPage: '/work/app/page',
  workFinish: '/work/finish',
  workRedeploy: '/work/app/redeploy',
  workRelevReceipts: '/work/app/relevReceipts',
  monitoringBack: '/displacementmonitoring/app/back/',
  coordinateFillingBack: '/coordinatefilling/app/back/',
  surveyOrderBack: '/surveyorder/app/back/',
  buryingOrderBack: '/buryingorder/app/back/',

  projectName: '/surveyCommon/query/projectName',

  boardObservePage: '/board/app/observe/page',
  boardObservePointPage: '/board/app/observe/point/page',
  boardMeasurePage: '/board/app/measure/page',
  boardTodayWork: '/board/app/today/work',

  buryingOrderList: '/buryingorder/app/list',
  buryingOrderDetail: '/buryingorder/app/detail',
  buryingOrderDetailV2: '/buryingorder/app/detailV2',
  buryingOrderSave: '/buryingorder/app/save',
  buryingOrderRecorded: '/buryingorder/recordedList',
  buryingOrderInfoAll: '/buryingorderinfo/listAll',
  surveyBuryingSave: '/surveyburying/app/save',
  surveyBuryingRecords: '/surveyburying/recordList',

  surveyOrderList: '/surveyorder/app/list',
  surveyOrderDetail: '/surveyorder/app/detail',
  surveyOrderDetailV2: '/surveyorder/app/detailV2',
  surveyOrderSave: '/surveyorder/app/save',
  surveyOrderSubmit: '/surveyorder/app/submit',
  surveyOrderRecorded: '/surveyorder/recordedList',

  surveyRecordList: '/surveyrecord/app/listV2',
  surveyRecordDetail: '/surveyrecord/app/detail',
  surveyRecordSave: '/surveyrecord/app/save',
  surveyRecordRecords: '/surveyrecord/recordList',

  coordinateSystems: '/coordinateSystem/list',
  coordinateSystemDelete: '/coordinateSystem/list/delete/',
  coordinateFillingPage: '/coordinatefillinginfo/pageData',
  coordinateFillingTechnicalPage: '/coordinatefillinginfo/fillingInfoAndTechnicalPageData',
  controlResults: '/resultscontrol/list',
  companyIdleEquipment: '/companyequipmentinfo/isidleList',
  projectEquipment: '/projectequipmentinfo/list',

  subitemTree: '/subitems/allTree',
  subitemAncestors: '/subitems/ancestorsById',
  subitemPosition: '/subitems/selectPosition/',

  monitoringList: '/displacementmonitoring/app/list',
  monitoringAppDetail: '/displacementmonitoring/app/detail/',
  monitoringDetail: '/displacementmonitoring/detail',
  monitoringOpenRecord: '/displacementmonitoring/app/open/record',
  monitoringOpenWarn: '/displacementmonitoring/app/open/warn',
  monitoringUpFrequency: '/displacementmonitoring/app/upFrequency',
  monitoringSelectPoint: '/displacementmonitoring/selectPoint',
  monitoringStop: '/displacementmonitoring/stop',
  monitoringUpdate: '/displacementmonitoring/update',
  monitoringPoints: '/monitoringpoints/listByItemId',
  monitoringRecordDetail: '/displacementmonitoringrecord/detail',
  monitoringRecordSave: '/displacementmonitoringrecord/save',
  monitoringRecordSubmit: '/displacementmonitoringrecord/submit',
  monitoringRecordDays: '/displacementmonitoringrecord/calc/recordDays',
  monitoringRecordStatistics: '/displacementmonitoringrecord/displacementStatistics',
  monitoringRecordInsertWork: '/displacementmonitoringrecord/insertWork',
  monitoringRecords: '/displacementmonitoringrecord/recordList',

  warningList: '/warningaccount/app/list',
  warningDetail: '/warningaccount/detail',
  warningSave: '/warningaccount/app/save',
} as const;

/** Where the survey stand-in serves a path of the gateway. */
export const surveyRoute = (path: string): string => SURVEY_GATEWAY + path;

/** The signed-in user's project. */
export type ProjectRecord = { projectId?: Scalar; projectName?: string };

/** A measurement work item of the to-do list; its codes are small whole numbers. */
export type WorkRecord = {
  id?: Scalar;
  /** 1 a warning, 2 a work item. */
  flag?: Scalar;
  type?: Scalar;
  code?: string;
  projectName?: string;
  subName?: string;
  workName?: string;
  workDesc?: string;
  workTime?: string;
  /** 1 pending, 2 handled, 3 stopped. */
  status?: Scalar;
  executor?: Scalar;
  executorName?: string;
  /** 1 control network, 2 displacement monitoring, 3 coordinate filling, 4 survey order, 5 burying order, 6 monitoring plan. */
  actionFlag?: Scalar;
  actionFlagExtend?: Scalar;
  actionBusinessId?: Scalar;
  relationId?: Scalar;
};

/** The work pool's one record of a page: the counters of its tabs and the page's work items. */
export type WorkPoolRecord = { waitProcess?: Scalar; processed?: Scalar; workList?: WorkRecord[] };

/** The paths whose answers the app reads by their fields; any other answers a bare record. */
export interface SurveyAnswers {
  [SURVEY.workPage]: Envelope<Page<WorkPoolRecord>>;
  [SURVEY.projectName]: Envelope<ProjectRecord>;
  [SURVEY.workTodo]: Envelope<Page<WorkRecord>>;
}

/** The answer of a path of the gateway. */
export type SurveyAnswer<Path> = AnswerIn<SurveyAnswers, Path>;
