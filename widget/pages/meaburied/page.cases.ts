import { pageCases } from '@widget/kit/testing/cases';

import type { Meaburied } from './Meaburied';

export default pageCases<Meaburied>({
  window: 'meaburied',
  signedIn: '13800000003',
  act: (page) => page.search({ key: 'code', value: 'MDWT' }),
  quiet: [{ url: '/buryingorder/app/list', index: 0, why: 'superseded by the load the search starts' }],
});
