import type { PageDefinition } from '@platform/types';

import { Login } from './Login';
import LoginView from './Login.vue';

const definition: PageDefinition<Login> = { create: (api) => new Login(api), view: LoginView };
export default definition;
