/*
 * Gives the page kit a factory that builds a MyInfo for each api, together with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { MyInfo } from './MyInfo';
import MyInfoView from './MyInfo.vue';

export default definePage((api) => new MyInfo(api), MyInfoView);
