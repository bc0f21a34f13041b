import type { PageDefinition } from '@platform/types';

import { ListCeliang } from './ListCeliang';
import ListCeliangView from './ListCeliang.vue';

const definition: PageDefinition<ListCeliang> = {
  create: (api) => new ListCeliang(api),
  view: ListCeliangView,
};
export default definition;
