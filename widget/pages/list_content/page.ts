import type { PageDefinition } from '@platform/types';

import { ListContent } from './ListContent';
import ListContentView from './ListContent.vue';

const definition: PageDefinition<ListContent> = {
  create: (api) => new ListContent(api),
  view: ListContentView,
};
export default definition;
