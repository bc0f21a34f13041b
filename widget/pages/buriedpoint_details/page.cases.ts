/*
 * Registers the detail page with an order whose survey is done.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { BuriedpointDetails } from './BuriedpointDetails';

export default pageCases<BuriedpointDetails>({
  window: 'buriedpoint_details',
  pageParams: { id: 'BO8003', status: 2 },
});
