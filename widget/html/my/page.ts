import type { PageDefinition } from '@platform/types';

import { My } from './My';
import MyView from './My.vue';

const definition: PageDefinition<My> = { create: (api) => new My(api), view: MyView };
export default definition;
