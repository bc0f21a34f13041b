/*
 * Pairs a factory for the InstaShotInfo controller with the view that draws it.
 */
import { definePage } from '@widget/kit/definePage';

import { InstaShotInfo } from './InstaShotInfo';
import InstaShotInfoView from './InstaShotInfo.vue';

export default definePage((api) => new InstaShotInfo(api), InstaShotInfoView);
