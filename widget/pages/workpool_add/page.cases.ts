import { pageCases } from '@widget/kit/testing/cases';

import type { WorkpoolAdd } from './WorkpoolAdd';

export default pageCases<WorkpoolAdd>(
  {
    label: 'workpool_add (reassign)',
    window: 'workpool_add',
    pageParams: { id: '60001', actionFlag: 4, actionFlagExtend: null, actionType: 1, itemId: null },
    act: (page) => {
      page.data.form.executor = '1002';
      page.data.form.executorName = '李娜';
      // not awaited: an answer that never comes ends only when the test lets the time-out run
      void page.submit();
    },
  },
  {
    label: 'workpool_add (link)',
    window: 'workpool_add',
    pageParams: { id: '60001', actionFlag: 4, actionFlagExtend: null, actionType: 2, itemId: null },
    act: (page) => {
      page.data.form.relationId = 'SR3001';
      // not awaited: an answer that never comes ends only when the test lets the time-out run
      void page.submit();
    },
  },
);
