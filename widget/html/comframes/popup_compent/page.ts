/*
 * Binds the PopupCompent logic to its view through definePage.
 */
import { definePage } from '@widget/kit/definePage';

import { PopupCompent } from './PopupCompent';
import PopupCompentView from './PopupCompent.vue';

export default definePage((api) => new PopupCompent(api), PopupCompentView);
