/*
 * Pairs a factory for the InstaShotList controller with the view that draws it.
 */
import { definePage } from '@widget/kit/definePage';

import { InstaShotList } from './InstaShotList';
import InstaShotListView from './InstaShotList.vue';

export default definePage((api) => new InstaShotList(api), InstaShotListView);
