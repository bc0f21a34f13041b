/*
 * Builds the order form from the page's api and pairs it with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { BuriedpointAdd } from './BuriedpointAdd';
import BuriedpointAddView from './BuriedpointAdd.vue';

export default definePage((api) => new BuriedpointAdd(api), BuriedpointAddView);
