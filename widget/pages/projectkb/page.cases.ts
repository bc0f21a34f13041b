import { pageCases } from '@widget/kit/testing/cases';

import type { Meaorder } from './Projectkb';

export default pageCases<Meaorder>({
  window: 'projectkb',
  // today's counts keep what they show when their request fails, without a word
  quiet: (request) => request.url.includes('/board/app/today/work'),
});
