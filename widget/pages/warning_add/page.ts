/*
 * Pairs the warning handling view with a `WarningAdd` built from the page's api.
 */
import { definePage } from '@widget/kit/definePage';

import { WarningAdd } from './WarningAdd';
import WarningAddView from './WarningAdd.vue';

export default definePage((api) => new WarningAdd(api), WarningAddView);
