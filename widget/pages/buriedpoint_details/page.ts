/*
 * Builds the detail page from the page's api and pairs it with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { BuriedpointDetails } from './BuriedpointDetails';
import BuriedpointDetailsView from './BuriedpointDetails.vue';

export default definePage((api) => new BuriedpointDetails(api), BuriedpointDetailsView);
