import { definePage } from '@widget/kit/definePage';

import { MonthWageInfo } from './MonthWageInfo';
import MonthWageInfoView from './MonthWageInfo.vue';

export default definePage((api) => new MonthWageInfo(api), MonthWageInfoView);
