import type { PageDefinition } from '@platform/types';

import { ListSub } from './ListSub';
import ListSubView from './ListSub.vue';

const definition: PageDefinition<ListSub> = { create: (api) => new ListSub(api), view: ListSubView };
export default definition;
