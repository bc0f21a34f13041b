/*
 * Pairs the warning view with a page object built from the page's api.
 */
import { definePage } from '@widget/kit/definePage';

import { Warning } from './Warning';
import WarningView from './Warning.vue';

export default definePage((api) => new Warning(api), WarningView);
