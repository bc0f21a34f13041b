/*
 * Pairs the Index logic with its view for the container.
 */
import { definePage } from '@widget/kit/definePage';

import { Index } from './Index';
import IndexView from './Index.vue';

export default definePage((api) => new Index(api), IndexView);
