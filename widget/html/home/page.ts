/*
 * Pairs a new Home, built from the given page API, with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { Home } from './Home';
import HomeView from './Home.vue';

export default definePage((api) => new Home(api), HomeView);
