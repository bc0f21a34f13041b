import type { PageDefinition } from '@platform/types';

import { SystemSet } from './SystemSet';
import SystemSetView from './SystemSet.vue';

const definition: PageDefinition<SystemSet> = { create: (api) => new SystemSet(api), view: SystemSetView };
export default definition;
