import { pageCases } from '@widget/kit/testing/cases';

import type { Login } from './Login';

export default pageCases<Login>({
  window: 'login',
  signedIn: false,
  typed: {
    fill: (page) => {
      page.setPhone('13800000001');
      page.setPassword('abc12345');
      page.setCode('123456');
    },
    kept: (page) => page.data.phone === '13800000001' && page.data.code === '123456',
  },
  act: async (page) => {
    // the cipher loads with the first sign-in; loaded ahead, the request goes out at once
    await import('@widget/util/desCipher');
    // not awaited: a silent request gives up only once the test moves the clock on
    void page.login();
  },
});
