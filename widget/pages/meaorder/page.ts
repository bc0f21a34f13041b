/*
 * Pairs a Meaorder built from the api with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { Meaorder } from './Meaorder';
import MeaorderView from './Meaorder.vue';

export default definePage((api) => new Meaorder(api), MeaorderView);
