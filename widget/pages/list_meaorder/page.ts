import type { PageDefinition } from '@platform/types';
import PagedPickerView from '@widget/wgt/celiang/components/paged-picker/PagedPickerView.vue';

import { ListMeaorder } from './ListMeaorder';

const definition: PageDefinition<ListMeaorder> = {
  create: (api) => new ListMeaorder(api),
  view: PagedPickerView,
};
export default definition;
