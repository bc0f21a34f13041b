/*
 * Pairs a new Approval, built on the page's api, with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { Approval } from './Approval';
import ApprovalView from './Approval.vue';

export default definePage((api) => new Approval(api), ApprovalView);
