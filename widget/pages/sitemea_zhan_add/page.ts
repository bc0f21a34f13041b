/*
 * Defines the page by joining a new `SitemeaZhanAdd` with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { SitemeaZhanAdd } from './SitemeaZhanAdd';
import SitemeaZhanAddView from './SitemeaZhanAdd.vue';

export default definePage((api) => new SitemeaZhanAdd(api), SitemeaZhanAddView);
