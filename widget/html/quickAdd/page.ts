import { definePage } from '@widget/kit/definePage';

import { QuickAdd } from './QuickAdd';
import QuickAddView from './QuickAdd.vue';

export default definePage((api) => new QuickAdd(api), QuickAddView);
