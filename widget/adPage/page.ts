/*
 * Joins the splash page's logic to its view.
 */
import { definePage } from '@widget/kit/definePage';

import { AdPage } from './AdPage';
import AdPageView from './AdPage.vue';

export default definePage((api) => new AdPage(api), AdPageView);
