/*
 * Binds the Feedback logic to its view through definePage.
 */
import { definePage } from '@widget/kit/definePage';

import { Feedback } from './Feedback';
import FeedbackView from './Feedback.vue';

export default definePage((api) => new Feedback(api), FeedbackView);
