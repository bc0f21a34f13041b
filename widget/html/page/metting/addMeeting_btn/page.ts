/*
 * Registers the floating button, building its AddMeetingBtn from the page api.
 */
import { definePage } from '@widget/kit/definePage';

import { AddMeetingBtn } from './AddMeetingBtn';
import AddMeetingBtnView from './AddMeetingBtn.vue';

export default definePage((api) => new AddMeetingBtn(api), AddMeetingBtnView);
