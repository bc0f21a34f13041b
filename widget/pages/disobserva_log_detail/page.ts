/*
 * Binds the observation record class to its view, building the instance from the page API it is
 * handed.
 */
import { definePage } from '@widget/kit/definePage';

import { DisobservaLogDetail } from './DisobservaLogDetail';
import DisobservaLogDetailView from './DisobservaLogDetail.vue';

export default definePage((api) => new DisobservaLogDetail(api), DisobservaLogDetailView);
