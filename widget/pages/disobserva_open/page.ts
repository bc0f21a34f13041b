/*
 * Joins the page's logic, built on the page API, with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { DisobservaOpen } from './DisobservaOpen';
import DisobservaOpenView from './DisobservaOpen.vue';

export default definePage((api) => new DisobservaOpen(api), DisobservaOpenView);
