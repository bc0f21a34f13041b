/*
 * Joins the notice list's logic, built from the page api, to its view.
 */
import { definePage } from '@widget/kit/definePage';

import { Notice } from './Notice';
import NoticeView from './Notice.vue';

export default definePage((api) => new Notice(api), NoticeView);
