/*
 * Joins the point form's logic, built on the page API, with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { DisobservaPoint_add } from './DisobservaPoint_add';
import DisobservaPoint_addView from './DisobservaPoint_add.vue';

export default definePage((api) => new DisobservaPoint_add(api), DisobservaPoint_addView);
