/*
 * Gives definePage a factory for the travel window and its view.
 */
import { definePage } from '@widget/kit/definePage';

import { PageFramework } from './PageFramework';
import PageFrameworkView from './PageFramework.vue';

export default definePage((api) => new PageFramework(api), PageFrameworkView);
