/*
 * Pairs a Getdevicedata built on the page's API with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { Getdevicedata } from './Getdevicedata';
import GetdevicedataView from './Getdevicedata.vue';

export default definePage((api) => new Getdevicedata(api), GetdevicedataView);
