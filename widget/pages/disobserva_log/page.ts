/*
 * Pairs a DisobservaLog built on the given API with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { DisobservaLog } from './DisobservaLog';
import DisobservaLogView from './DisobservaLog.vue';

export default definePage((api) => new DisobservaLog(api), DisobservaLogView);
