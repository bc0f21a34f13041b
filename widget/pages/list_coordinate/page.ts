import type { PageDefinition } from '@platform/types';

import { ListCoordinate } from './ListCoordinate';
import ListCoordinateView from './ListCoordinate.vue';

const definition: PageDefinition<ListCoordinate> = {
  create: (api) => new ListCoordinate(api),
  view: ListCoordinateView,
};
export default definition;
