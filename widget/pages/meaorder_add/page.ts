/*
 * Pairs a MeaorderAdd built from the api with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { MeaorderAdd } from './MeaorderAdd';
import MeaorderAddView from './MeaorderAdd.vue';

export default definePage((api) => new MeaorderAdd(api), MeaorderAddView);
