/*
 * Joins a new Message for the page api to its view.
 */
import { definePage } from '@widget/kit/definePage';

import { Message } from './Message';
import MessageView from './Message.vue';

export default definePage((api) => new Message(api), MessageView);
