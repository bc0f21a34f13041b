import { pageCases } from '@widget/kit/testing/cases';

import type { ResetPassWord } from './ResetPassWord';

export default pageCases<ResetPassWord>({
  window: 'resetPassWord',
  signedIn: false,
  typed: {
    fill: (page) => {
      Object.assign(page.data, {
        userPhone: '13800000001',
        msgCode: '123456',
        userPass: 'Abc@12345',
        verifyUserPass: 'Abc@12345',
      });
    },
    kept: (page) => page.data.userPhone === '13800000001' && page.data.userPass === 'Abc@12345',
  },
  act: (page) => page.submit(),
});
