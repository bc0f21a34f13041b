/*
 * Registers the list window with the shared page cases, using a tab switch as its action.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { Buriedpoint } from './Buriedpoint';

export default pageCases<Buriedpoint>({
  window: 'buriedpoint',
  act: (page) => page.tabClick('2'),
  quiet: [{ url: '/buryingorder/app/list', index: 0, why: 'superseded by the load the tab starts' }],
});
