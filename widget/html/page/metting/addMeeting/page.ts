/*
 * Registers the meeting form, building one AddMeeting for the given page api.
 */
import { definePage } from '@widget/kit/definePage';

import { AddMeeting } from './AddMeeting';
import AddMeetingView from './AddMeeting.vue';

export default definePage((api) => new AddMeeting(api), AddMeetingView);
