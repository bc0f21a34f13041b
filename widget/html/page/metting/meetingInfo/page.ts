/*
 * Joins the meeting detail's logic, built from the page api, to its view.
 */
import { definePage } from '@widget/kit/definePage';

import { MeetingInfo } from './MeetingInfo';
import MeetingInfoView from './MeetingInfo.vue';

export default definePage((api) => new MeetingInfo(api), MeetingInfoView);
