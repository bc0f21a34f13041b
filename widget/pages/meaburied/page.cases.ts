import { pageCases } from '@widget/kit/testing/cases';

import type { Meaburied } from './Meaburied';

export default pageCases<Meaburied>({
  window: 'meaburied',
  signedIn: '13800000003',
  act: (page) => page.search({ key: 'code', value: 'MDWT' }),
  // the first load is superseded by the one the act starts
  quiet: (_request, index) => index === 0,
});
