/*
 * Joins the measurement point picker to its own view.
 */
import { definePage } from '@widget/kit/definePage';

import { ListCeliang } from './ListCeliang';
import ListCeliangView from './ListCeliang.vue';

export default definePage((api) => new ListCeliang(api), ListCeliangView);
