/*
 * Pairs a factory for the Snapshot controller with the view that draws it.
 */
import { definePage } from '@widget/kit/definePage';

import { Snapshot } from './Snapshot';
import SnapshotView from './Snapshot.vue';

export default definePage((api) => new Snapshot(api), SnapshotView);
