/*
 * Binds the window's api to a `MeaburiedAdd` and its view.
 */
import { definePage } from '@widget/kit/definePage';

import { MeaburiedAdd } from './MeaburiedAdd';
import MeaburiedAddView from './MeaburiedAdd.vue';

export default definePage((api) => new MeaburiedAdd(api), MeaburiedAddView);
