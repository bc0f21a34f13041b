/*
 * Covers kind 4, site measurement records, with no item given.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { ListDanju } from './ListDanju';

export default pageCases<ListDanju>({ window: 'list_danju', pageParams: { actionFlag: 4, itemId: null } });
