import type { PageDefinition } from '@platform/types';
import PagedPickerView from '@widget/wgt/celiang/components/paged-picker/PagedPickerView.vue';

import { ListYiqi } from './ListYiqi';

const definition: PageDefinition<ListYiqi> = { create: (api) => new ListYiqi(api), view: PagedPickerView };
export default definition;
