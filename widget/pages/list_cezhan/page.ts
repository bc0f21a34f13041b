/*
 * Joins the control point picker to the shared paged picker view.
 */
import { definePage } from '@widget/kit/definePage';
import PagedPickerView from '@widget/wgt/celiang/components/paged-picker/PagedPickerView.vue';

import { ListCezhan } from './ListCezhan';

export default definePage((api) => new ListCezhan(api), PagedPickerView);
