/*
 * Gives the shared page cases the id and status that `meaorder_detail` opens with.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { MeaorderDetail } from './MeaorderDetail';

export default pageCases<MeaorderDetail>({
  window: 'meaorder_detail',
  pageParams: { id: 'B60010', status: 2 },
});
