import type { PageDefinition } from '@platform/types';
import PagedPickerView from '@widget/wgt/celiang/components/paged-picker/PagedPickerView.vue';

import { ListBuriedpoint } from './ListBuriedpoint';

const definition: PageDefinition<ListBuriedpoint> = {
  create: (api) => new ListBuriedpoint(api),
  view: PagedPickerView,
};
export default definition;
