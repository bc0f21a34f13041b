/*
 * Pairs a new AllApp, built on the page's api, with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { AllApp } from './AllApp';
import AllAppView from './AllApp.vue';

export default definePage((api) => new AllApp(api), AllAppView);
