/*
 * Pairs the IndexDetail logic with its view; `api` carries the parameters.
 */
import { definePage } from '@widget/kit/definePage';

import { IndexDetail } from './IndexDetail';
import IndexDetailView from './IndexDetail.vue';

export default definePage((api) => new IndexDetail(api), IndexDetailView);
