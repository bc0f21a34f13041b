import type { PageDefinition } from '@platform/types';

import { ListSub_meaorder } from './ListSub_meaorder';
import ListSubMeaorderView from './ListSub_meaorder.vue';

const definition: PageDefinition<ListSub_meaorder> = {
  create: (api) => new ListSub_meaorder(api),
  view: ListSubMeaorderView,
};
export default definition;
