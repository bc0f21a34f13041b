/*
 * Pairs each window's logic object with the view that shows it.
 */
import { definePage } from '@widget/kit/definePage';

import { H5PageWin } from './H5PageWin';
import H5PageWinView from './H5PageWin.vue';

export default definePage((api) => new H5PageWin(api), H5PageWinView);
