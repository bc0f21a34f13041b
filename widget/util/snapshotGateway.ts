// The integrated-management (snapshot report) gateway, as the snapshot client asks it: its base
// and its paths, which the snapshot stand-in registers too, and what each answers.
export { SNAPSHOT, SNAPSHOT_GATEWAY } from '../../protocol/snapshotPaths';
export type { ReportRecord, SnapshotAnswer, SnapshotAnswers } from '../../protocol/snapshotPaths';
