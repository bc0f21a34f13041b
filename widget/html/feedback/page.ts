import type { PageDefinition } from '@platform/types';

import { Feedback } from './Feedback';
import FeedbackView from './Feedback.vue';

const definition: PageDefinition<Feedback> = { create: (api) => new Feedback(api), view: FeedbackView };
export default definition;
