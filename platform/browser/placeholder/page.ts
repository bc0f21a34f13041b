/*
 * Pairs the placeholder view with a new Placeholder for each page that loads it.
 */
import type { PageDefinition } from '@platform/types';
import { Placeholder } from './Placeholder';
import PlaceholderView from './Placeholder.vue';

const definition: PageDefinition<Placeholder> = {
  create: (api) => new Placeholder(api),
  view: PlaceholderView,
};
export default definition;
