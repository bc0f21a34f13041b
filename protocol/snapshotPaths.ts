// The integrated-management (snapshot report) gateway's paths, below its base on the snapshot host.
// The snapshot client asks them and the snapshot stand-in registers the very same.

import type { AnswerIn, Envelope, Page, Scalar } from './answers';

/** The gateway's base below the snapshot host. */
export const SNAPSHOT_GATEWAY = '/api/integratedmanage-gateway/integratedmanage-service/';

const REPORTS = 'integratedmanage-service/randomclap/';

export const SNAPSHOT = {
  reportPage: `${REPORTS}page`,
  reportDetail: `${REPORTS}detail`,
  reportSubmit: `${REPORTS}submit`,
  reportTransfer: `${REPORTS}transfer`,
} as const;

/** Where the snapshot stand-in serves a path of the gateway. */
export const snapshotRoute = (path: string): string => SNAPSHOT_GATEWAY + path;

/** A snapshot report, as the list and the detail send it. */
export type ReportRecord = {
  id?: Scalar;
  problemType?: string;
  problemDescription?: string;
  reportingLocation?: string;
  reportingMethod?: string;
  reportingUserName?: string;
  reportingOrgName?: string;
  createTime?: string;
  /** 1 in handling, 2 answered. */
  processingStatus?: Scalar;
  /** 1 when the viewer handles it now. */
  isProcessing?: Scalar;
  processUserName?: string;
  processingInstructions?: string;
  randomClapFileVOList?: unknown;
  randomClapProcessFileVOList?: unknown;
  randomClapTransferors?: unknown;
};

/** The paths whose answers the app reads by their fields; any other answers a bare record. */
export interface SnapshotAnswers {
  [SNAPSHOT.reportPage]: Envelope<Page<ReportRecord>>;
  [SNAPSHOT.reportDetail]: Envelope<ReportRecord>;
}

/** The answer of a path of the gateway. */
export type SnapshotAnswer<Path> = AnswerIn<SnapshotAnswers, Path>;
