import { definePage } from '@widget/kit/definePage';

import { WorkpoolAdd } from './WorkpoolAdd';
import WorkpoolAddView from './WorkpoolAdd.vue';

export default definePage((api) => new WorkpoolAdd(api), WorkpoolAddView);
