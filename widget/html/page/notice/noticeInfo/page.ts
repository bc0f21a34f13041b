/*
 * Joins the notice detail's logic, built from the page api, to its view.
 */
import { definePage } from '@widget/kit/definePage';

import { NoticeInfo } from './NoticeInfo';
import NoticeInfoView from './NoticeInfo.vue';

export default definePage((api) => new NoticeInfo(api), NoticeInfoView);
