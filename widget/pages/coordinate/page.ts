import { definePage } from '@widget/kit/definePage';

import { Coordinate } from './Coordinate';
import CoordinateView from './Coordinate.vue';

export default definePage((api) => new Coordinate(api), CoordinateView);
