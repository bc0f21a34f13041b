/*
 * Gives the page kit a factory that builds an OpenAiPageBtn for each api, together with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { OpenAiPageBtn } from './OpenAiPageBtn';
import OpenAiPageBtnView from './OpenAiPageBtn.vue';

export default definePage((api) => new OpenAiPageBtn(api), OpenAiPageBtnView);
