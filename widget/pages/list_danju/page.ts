/*
 * Pairs the document picker with the shared paged-picker view; it has no view of its own.
 */
import { definePage } from '@widget/kit/definePage';
import PagedPickerView from '@widget/wgt/celiang/components/paged-picker/PagedPickerView.vue';

import { ListDanju } from './ListDanju';

export default definePage((api) => new ListDanju(api), PagedPickerView);
