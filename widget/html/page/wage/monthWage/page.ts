/*
 * Exports the month's pay page definition, a `MonthWage` factory with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { MonthWage } from './MonthWage';
import MonthWageView from './MonthWage.vue';

export default definePage((api) => new MonthWage(api), MonthWageView);
