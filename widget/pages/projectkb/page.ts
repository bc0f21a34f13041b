/*
 * Pairs the project board's view with a page object built from its api.
 */
import { definePage } from '@widget/kit/definePage';

import { Meaorder } from './Projectkb';
import ProjectkbView from './Projectkb.vue';

export default definePage((api) => new Meaorder(api), ProjectkbView);
