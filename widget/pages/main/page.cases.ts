import { pageCases } from '@widget/kit/testing/cases';

import type { Main } from './Main';

export default pageCases<Main>({
  window: 'celiang',
  // the first to-do load is superseded by the one the department tree starts
  quiet: (request, index) => index === 0 && request.url.includes('/work/app/todo'),
});
