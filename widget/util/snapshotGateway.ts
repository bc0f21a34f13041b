// The integrated-management (snapshot report) gateway, as the snapshot client asks it: its base
// and its paths, which the snapshot stand-in registers too.
export { SNAPSHOT, SNAPSHOT_GATEWAY } from '../../protocol/snapshotPaths';
