/*
 * Defines the page by joining a new `SitemeaLiangAdd` with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { SitemeaLiangAdd } from './SitemeaLiangAdd';
import SitemeaLiangAddView from './SitemeaLiangAdd.vue';

export default definePage((api) => new SitemeaLiangAdd(api), SitemeaLiangAddView);
