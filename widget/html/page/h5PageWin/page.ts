import type { PageDefinition } from '@platform/types';

import { H5PageWin } from './H5PageWin';
import H5PageWinView from './H5PageWin.vue';

const definition: PageDefinition<H5PageWin> = { create: (api) => new H5PageWin(api), view: H5PageWinView };
export default definition;
