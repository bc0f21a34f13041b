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
  // the code request's answer is only logged; its countdown runs whatever it says. The first month
  // list is superseded by the page's reload after the code, whose own list then answers.
  quiet: (request, index) =>
    request.url.includes('roll-code') || (index === 0 && request.url.includes('roll-month')),
});
