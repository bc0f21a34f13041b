import { definePage } from '@widget/kit/definePage';

import { MeaburiedPoint_add } from './MeaburiedPoint_add';
import MeaburiedPoint_addView from './MeaburiedPoint_add.vue';

export default definePage((api) => new MeaburiedPoint_add(api), MeaburiedPoint_addView);
