/*
 * Joins the burying order picker to the shared paged picker view; it has none of its own.
 */
import { definePage } from '@widget/kit/definePage';
import PagedPickerView from '@widget/wgt/celiang/components/paged-picker/PagedPickerView.vue';

import { ListBuriedpoint } from './ListBuriedpoint';

export default definePage((api) => new ListBuriedpoint(api), PagedPickerView);
