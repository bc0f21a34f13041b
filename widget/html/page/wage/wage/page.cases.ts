import { pageCases } from '@widget/kit/testing/cases';

import type { Wage } from './Wage';

export default pageCases<Wage>({
  window: 'wage',
  typed: {
    fill: (page) => {
      page.data.Vcode = '246810';
    },
    kept: (page) => page.data.Vcode === '246810',
  },
  // not awaited: a silent request gives up only once the test moves the clock on
  act: (page) => {
    void page.getVCode();
    void page.getWageToken();
  },
  quiet: [
    {
      url: 'roll-code',
      why: "the code request's answer is only logged; its countdown runs whatever it says",
    },
    { url: 'roll-month', index: 0, why: 'the first month list is superseded by the reload after the code' },
  ],
});
