/*
 * Pairs the Teamleader logic with its view; `api` arrives at creation.
 */
import { definePage } from '@widget/kit/definePage';

import { Teamleader } from './Teamleader';
import TeamleaderView from './Teamleader.vue';

export default definePage((api) => new Teamleader(api), TeamleaderView);
