/*
 * Exports the page definition that pairs a `QuickAddList` factory with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { QuickAddList } from './QuickAddList';
import QuickAddListView from './QuickAddList.vue';

export default definePage((api) => new QuickAddList(api), QuickAddListView);
