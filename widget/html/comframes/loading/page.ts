import type { PageDefinition } from '@platform/types';

import { Loading } from './Loading';
import LoadingView from './Loading.vue';

const definition: PageDefinition<Loading> = { create: (api) => new Loading(api), view: LoadingView };
export default definition;
