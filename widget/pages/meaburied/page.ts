import { definePage } from '@widget/kit/definePage';

import { Meaburied } from './Meaburied';
import MeaburiedView from './Meaburied.vue';

export default definePage((api) => new Meaburied(api), MeaburiedView);
