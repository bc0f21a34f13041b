import { definePage } from '@widget/kit/definePage';

import { Main } from './Main';
import MainView from './Main.vue';

export default definePage((api) => new Main(api), MainView);
