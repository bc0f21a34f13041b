/*
 * Joins the work-content picker's logic to its view and exports the page.
 */
import { definePage } from '@widget/kit/definePage';

import { ListContent } from './ListContent';
import ListContentView from './ListContent.vue';

export default definePage((api) => new ListContent(api), ListContentView);
