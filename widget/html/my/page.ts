/*
 * Gives the page kit a factory that builds a My for each api, together with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { My } from './My';
import MyView from './My.vue';

export default definePage((api) => new My(api), MyView);
