/*
 * Defines the page by pairing a `ListSub_meaorder` with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { ListSub_meaorder } from './ListSub_meaorder';
import ListSubmeaorderView from './ListSub_meaorder.vue';

export default definePage((api) => new ListSub_meaorder(api), ListSubmeaorderView);
