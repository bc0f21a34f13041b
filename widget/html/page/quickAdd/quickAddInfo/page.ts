/*
 * Joins the quick note's logic, built from the page api, to its view.
 */
import { definePage } from '@widget/kit/definePage';

import { QuickAddInfo } from './QuickAddInfo';
import QuickAddInfoView from './QuickAddInfo.vue';

export default definePage((api) => new QuickAddInfo(api), QuickAddInfoView);
