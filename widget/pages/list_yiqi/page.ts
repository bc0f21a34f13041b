/*
 * Defines the page from `ListYiqi` and the shared picker view, without its own.
 */
import { definePage } from '@widget/kit/definePage';
import PagedPickerView from '@widget/wgt/celiang/components/paged-picker/PagedPickerView.vue';

import { ListYiqi } from './ListYiqi';

export default definePage((api) => new ListYiqi(api), PagedPickerView);
