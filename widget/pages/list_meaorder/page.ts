/*
 * Pairs the survey order picker with the shared paged-picker view and exports the page.
 */
import { definePage } from '@widget/kit/definePage';
import PagedPickerView from '@widget/wgt/celiang/components/paged-picker/PagedPickerView.vue';

import { ListMeaorder } from './ListMeaorder';

export default definePage((api) => new ListMeaorder(api), PagedPickerView);
