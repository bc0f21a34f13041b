import type { PageDefinition } from '@platform/types';
import PagedPickerView from '@widget/wgt/celiang/components/paged-picker/PagedPickerView.vue';

import { ListDanju } from './ListDanju';

const definition: PageDefinition<ListDanju> = { create: (api) => new ListDanju(api), view: PagedPickerView };
export default definition;
