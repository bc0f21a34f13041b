import type { PageDefinition } from '@platform/types';

import { OfficeWin } from './OfficeWin';
import OfficeWinView from './OfficeWin.vue';

const definition: PageDefinition<OfficeWin> = { create: (api) => new OfficeWin(api), view: OfficeWinView };
export default definition;
