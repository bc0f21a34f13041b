import type { PageDefinition } from '@platform/types';

import { GetDevice_data_wy } from './GetDevice_data_wy';
import GetDevice_data_wyView from './GetDevice_data_wy.vue';

const definition: PageDefinition<GetDevice_data_wy> = {
  create: (api) => new GetDevice_data_wy(api),
  view: GetDevice_data_wyView,
};
export default definition;
