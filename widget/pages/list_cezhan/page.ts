import type { PageDefinition } from '@platform/types';
import PagedPickerView from '@widget/wgt/celiang/components/paged-picker/PagedPickerView.vue';

import { ListCezhan } from './ListCezhan';

const definition: PageDefinition<ListCezhan> = {
  create: (api) => new ListCezhan(api),
  view: PagedPickerView,
};
export default definition;
