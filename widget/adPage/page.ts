import type { PageDefinition } from '@platform/types';

import { AdPage } from './AdPage';
import AdPageView from './AdPage.vue';

const definition: PageDefinition<AdPage> = { create: (api) => new AdPage(api), view: AdPageView };
export default definition;
