import type { PageDefinition } from '@platform/types';

import { Loading1 } from './Loading1';
import Loading1View from './Loading1.vue';

const definition: PageDefinition<Loading1> = { create: (api) => new Loading1(api), view: Loading1View };
export default definition;
