import type { PageDefinition } from '@platform/types';

import { Coordinate } from './Coordinate';
import CoordinateView from './Coordinate.vue';

const definition: PageDefinition<Coordinate> = { create: (api) => new Coordinate(api), view: CoordinateView };
export default definition;
