/*
 * Gives definePage a factory for the page object and its Vue view.
 */
import { definePage } from '@widget/kit/definePage';

import { ResetPassWord } from './ResetPassWord';
import ResetPassWordView from './ResetPassWord.vue';

export default definePage((api) => new ResetPassWord(api), ResetPassWordView);
