/*
 * Pairs a GetDevice_data_wy built on the page's API with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { GetDevice_data_wy } from './GetDevice_data_wy';
import GetDevice_data_wyView from './GetDevice_data_wy.vue';

export default definePage((api) => new GetDevice_data_wy(api), GetDevice_data_wyView);
