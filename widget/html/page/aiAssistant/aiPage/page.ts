/*
 * Gives the page kit a factory that builds an AiPage for each api, together with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { AiPage } from './AiPage';
import AiPageView from './AiPage.vue';

export default definePage((api) => new AiPage(api), AiPageView);
