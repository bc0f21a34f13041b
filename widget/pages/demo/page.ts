import { definePage } from '@widget/kit/definePage';

import { ChartDemo } from './ChartDemo';
import ChartDemoView from './ChartDemo.vue';

export default definePage((api) => new ChartDemo(api), ChartDemoView);
