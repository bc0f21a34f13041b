/*
 * Describes two signed-out cases of the password reset window, a code request and a submit, which
 * share the same typed form.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { ResetPassWord } from './ResetPassWord';

const PHONE = '13800000001';

const typed = {
  fill(page: ResetPassWord) {
    page.data.userPhone = PHONE;
    page.data.userPass = 'NewPass#2024';
    page.data.verifyUserPass = 'NewPass#2024';
  },
  kept: (page: ResetPassWord) => page.data.userPhone === PHONE && page.data.userPass === 'NewPass#2024',
};

export default pageCases<ResetPassWord>(
  { label: 'code request', window: 'resetPassWord', signedIn: false, typed, act: (page) => page.getCode() },
  {
    label: 'reset',
    window: 'resetPassWord',
    signedIn: false,
    typed,
    act(page) {
      // Six characters, the shortest code that resetChecks lets through.
      page.data.msgCode = '123456';
      page.submit();
    },
  },
);
