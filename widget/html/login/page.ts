import { definePage } from '@widget/kit/definePage';

import { Login } from './Login';
import LoginView from './Login.vue';

export default definePage((api) => new Login(api), LoginView);
