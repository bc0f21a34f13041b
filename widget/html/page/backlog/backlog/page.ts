/*
 * Pairs a new Backlog, built on the page's api, with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { Backlog } from './Backlog';
import BacklogView from './Backlog.vue';

export default definePage((api) => new Backlog(api), BacklogView);
