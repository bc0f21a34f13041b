/*
 * Binds the order detail class to its view, building the instance from the page API.
 */
import { definePage } from '@widget/kit/definePage';

import { DisobservaMeaorderDetail } from './DisobservaMeaorderDetail';
import DisobservaMeaorderDetailView from './DisobservaMeaorderDetail.vue';

export default definePage((api) => new DisobservaMeaorderDetail(api), DisobservaMeaorderDetailView);
