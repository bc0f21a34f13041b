/*
 * Gives definePage a factory for the settings page and its view.
 */
import { definePage } from '@widget/kit/definePage';

import { SystemSet } from './SystemSet';
import SystemSetView from './SystemSet.vue';

export default definePage((api) => new SystemSet(api), SystemSetView);
