import type { PageDefinition } from '@platform/types';

import { Main } from './Main';
import MainView from './Main.vue';

const definition: PageDefinition<Main> = { create: (api) => new Main(api), view: MainView };
export default definition;
