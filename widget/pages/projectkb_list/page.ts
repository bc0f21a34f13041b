/*
 * Pairs the point list's view with a page object built from its api.
 */
import { definePage } from '@widget/kit/definePage';

import { Meaorder } from './ProjectkbList';
import ProjectkbListView from './ProjectkbList.vue';

export default definePage((api) => new Meaorder(api), ProjectkbListView);
