import type { PageDefinition } from '@platform/types';

import { Loading } from '../loading/Loading';
import LoadingView from '../loading/Loading.vue';

const definition: PageDefinition<Loading> = { create: (api) => new Loading(api, true), view: LoadingView };
export default definition;
