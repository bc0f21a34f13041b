import { pageCases } from '@widget/kit/testing/cases';

import type { Approval } from './Approval';

const row = {
  BizTitle: '材料采购申请（第1号）',
  bizTypeCode: 'CGSQ',
  Bizid: 'BZ1000',
  entryId: 'EN5000',
  fid: 'F9000',
  TimeStp: '1717000000000',
};

export default pageCases<Approval>(
  {
    window: 'approval',
    pageParams: { data: row, currindex: 0 },
  },
  {
    label: 'approval done',
    window: 'approval',
    pageParams: {
      data: { tsk_type: 'CGSQ', biz_id: 'BZD2000', entry_id: 'END6000', id: 'FD8000' },
      isFinished: true,
    },
  },
);
