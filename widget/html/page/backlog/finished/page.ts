/*
 * Pairs a new Finished, built on the page's api, with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { Finished } from './Finished';
import FinishedView from './Finished.vue';

export default definePage((api) => new Finished(api), FinishedView);
