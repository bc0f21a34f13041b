import type { PageDefinition } from '@platform/types';

import { Index } from './Index';
import IndexView from './Index.vue';

const definition: PageDefinition<Index> = { create: (api) => new Index(api), view: IndexView };
export default definition;
