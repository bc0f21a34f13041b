/*
 * Joins the meeting calendar's logic, built from the page api, to its view.
 */
import { definePage } from '@widget/kit/definePage';

import { MoreMeeting } from './MoreMeeting';
import MoreMeetingView from './MoreMeeting.vue';

export default definePage((api) => new MoreMeeting(api), MoreMeetingView);
