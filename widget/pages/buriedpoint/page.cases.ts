import { pageCases } from '@widget/kit/testing/cases';

import type { Buriedpoint } from './Buriedpoint';

export default pageCases<Buriedpoint>({
  window: 'buriedpoint',
  act: (page) => page.tabClick('2'),
  // the first load is superseded by the one the act starts
  quiet: (_request, index) => index === 0,
});
