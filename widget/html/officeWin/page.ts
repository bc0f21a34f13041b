/*
 * Gives the page kit a factory that builds an OfficeWin for each api, together with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { OfficeWin } from './OfficeWin';
import OfficeWinView from './OfficeWin.vue';

export default definePage((api) => new OfficeWin(api), OfficeWinView);
