/*
 * Pairs the record list's view with a page object built from its api.
 */
import { definePage } from '@widget/kit/definePage';

import { Sitemea } from './Sitemea';
import SitemeaView from './Sitemea.vue';

export default definePage((api) => new Sitemea(api), SitemeaView);
