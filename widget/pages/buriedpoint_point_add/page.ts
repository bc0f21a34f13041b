/*
 * Builds the embedded point form from the page's api and pairs it with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { BuriedpointPoint_add } from './BuriedpointPoint_add';
import BuriedpointPoint_addView from './BuriedpointPoint_add.vue';

export default definePage((api) => new BuriedpointPoint_add(api), BuriedpointPoint_addView);
