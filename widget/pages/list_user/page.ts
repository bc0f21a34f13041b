import type { PageDefinition } from '@platform/types';

import { ListUser } from './ListUser';
import ListUserView from './ListUser.vue';

const definition: PageDefinition<ListUser> = { create: (api) => new ListUser(api), view: ListUserView };
export default definition;
