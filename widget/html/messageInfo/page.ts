/*
 * Joins a new MessageInfo for the page api to its view.
 */
import { definePage } from '@widget/kit/definePage';

import { MessageInfo } from './MessageInfo';
import MessageInfoView from './MessageInfo.vue';

export default definePage((api) => new MessageInfo(api), MessageInfoView);
