/*
 * Pairs the workpool view with a `Workpool` built from the page's api.
 */
import { definePage } from '@widget/kit/definePage';

import { Workpool } from './Workpool';
import WorkpoolView from './Workpool.vue';

export default definePage((api) => new Workpool(api), WorkpoolView);
