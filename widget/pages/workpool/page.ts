import type { PageDefinition } from '@platform/types';

import { Workpool } from './Workpool';
import WorkpoolView from './Workpool.vue';

const definition: PageDefinition<Workpool> = { create: (api) => new Workpool(api), view: WorkpoolView };
export default definition;
