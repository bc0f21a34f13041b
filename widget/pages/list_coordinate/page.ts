/*
 * Joins the coordinate picker's logic to its own view and exports the page.
 */
import { definePage } from '@widget/kit/definePage';

import { ListCoordinate } from './ListCoordinate';
import ListCoordinateView from './ListCoordinate.vue';

export default definePage((api) => new ListCoordinate(api), ListCoordinateView);
