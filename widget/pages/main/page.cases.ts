import { pageCases } from '@widget/kit/testing/cases';

import type { Main } from './Main';

export default pageCases<Main>({
  window: 'celiang',
  quiet: [{ url: '/work/app/todo', index: 0, why: 'superseded by the load the department tree starts' }],
});
