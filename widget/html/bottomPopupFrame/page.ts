/*
 * Binds the BottomPopupFrame logic to its view through definePage, building it from the page's
 * api.
 */
import { definePage } from '@widget/kit/definePage';

import { BottomPopupFrame } from './BottomPopupFrame';
import BottomPopupFrameView from './BottomPopupFrame.vue';

export default definePage((api) => new BottomPopupFrame(api), BottomPopupFrameView);
