import type { PageDefinition } from '@platform/types';

import { AiPage } from './AiPage';
import AiPageView from './AiPage.vue';

const definition: PageDefinition<AiPage> = { create: (api) => new AiPage(api), view: AiPageView };
export default definition;
