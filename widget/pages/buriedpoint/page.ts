/*
 * Joins the list's page class and view into one page definition.
 */
import { definePage } from '@widget/kit/definePage';

import { Buriedpoint } from './Buriedpoint';
import BuriedpointView from './Buriedpoint.vue';

export default definePage((api) => new Buriedpoint(api), BuriedpointView);
