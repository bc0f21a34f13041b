/*
 * Defines the page by pairing a `ListSub` with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { ListSub } from './ListSub';
import ListSubView from './ListSub.vue';

export default definePage((api) => new ListSub(api), ListSubView);
