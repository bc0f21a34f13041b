import { definePage } from '@widget/kit/definePage';

import { Wage } from './Wage';
import WageView from './Wage.vue';

export default definePage((api) => new Wage(api), WageView);
