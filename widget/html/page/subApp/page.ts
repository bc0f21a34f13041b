/*
 * Exports the sub-application's page definition, a `SubApp` factory with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { SubApp } from './SubApp';
import SubAppView from './SubApp.vue';

export default definePage((api) => new SubApp(api), SubAppView);
