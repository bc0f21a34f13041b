/*
 * Pairs a MeaorderDetail built on the given API with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { MeaorderDetail } from './MeaorderDetail';
import MeaorderDetailView from './MeaorderDetail.vue';

export default definePage((api) => new MeaorderDetail(api), MeaorderDetailView);
