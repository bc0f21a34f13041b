/*
 * Pairs a DisobservaLog_add built on the given API with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { DisobservaLog_add } from './DisobservaLog_add';
import DisobservaLog_addView from './DisobservaLog_add.vue';

export default definePage((api) => new DisobservaLog_add(api), DisobservaLog_addView);
