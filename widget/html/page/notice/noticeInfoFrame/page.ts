/*
 * Joins the logic of the notice's landscape copy, built from the page api, to its view.
 */
import { definePage } from '@widget/kit/definePage';

import { NoticeInfoFrame } from './NoticeInfoFrame';
import NoticeInfoFrameView from './NoticeInfoFrame.vue';

export default definePage((api) => new NoticeInfoFrame(api), NoticeInfoFrameView);
