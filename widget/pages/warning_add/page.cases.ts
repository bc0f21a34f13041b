import { pageCases } from '@widget/kit/testing/cases';

import type { WarningAdd } from './WarningAdd';

const OPINION = '已通知施工单位复测';

export default pageCases<WarningAdd>({
  window: 'warning_add',
  // a warning of the seed still to be handled
  pageParams: { id: 'W00018', handlingStatus: 1 },
  typed: { fill: (page) => page.setOpinion(OPINION), kept: (page) => page.data.opinion === OPINION },
  act: (page) => {
    void page.okBtn();
  },
});
