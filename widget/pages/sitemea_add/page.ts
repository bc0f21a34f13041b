/*
 * Defines the page by joining a new `SitemeaAdd` with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { SitemeaAdd } from './SitemeaAdd';
import SitemeaAddView from './SitemeaAdd.vue';

export default definePage((api) => new SitemeaAdd(api), SitemeaAddView);
