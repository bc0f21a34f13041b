import { pageCases } from '@widget/kit/testing/cases';

import type { Login } from './Login';

const PHONE = '13800000001';
const PASSWORD = 'Pass1234';

/** A seeded user's number and password, as typed; the stand-in takes its demo code unasked. */
const typed = {
  fill(page: Login) {
    page.setPhone(PHONE);
    page.setPassword(PASSWORD);
  },
  kept: (page: Login) => page.data.phone === PHONE && page.data.password === PASSWORD,
};

export default pageCases<Login>(
  {
    label: 'code request',
    window: 'login',
    signedIn: false,
    typed,
    async act(page, h) {
      const asked = page.getCode();
      await h.c.flush();
      h.c.pendingDialog()?.press('短信');
      await asked;
    },
  },
  {
    label: 'sign-in',
    window: 'login',
    signedIn: false,
    typed,
    act(page) {
      page.setCode('123456');
      // not awaited: a silent request gives up only once the test moves the clock on
      void page.login();
    },
  },
);
