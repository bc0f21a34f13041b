// The integrated-management (snapshot report) gateway's paths, below its base on the snapshot host.
// The snapshot client asks them and the snapshot stand-in registers the very same.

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
