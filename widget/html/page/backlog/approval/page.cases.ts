import { pageCases } from '@widget/kit/testing/cases';
import type { FormAgent } from '@widget/portal/formAgent';

import type { Approval } from './Approval';

const row = {
  BizTitle: '材料采购申请（第1号）',
  bizTypeCode: 'CGSQ',
  Bizid: 'BZ1000',
  entryId: 'EN5000',
  fid: 'F9000',
  TimeStp: '1717000000000',
};

/** The business form as its frame's agent answers for it once drawn. */
const drawnForm: FormAgent = {
  collect: async () => ({ Bizid: row.Bizid, fid: row.fid, attachInvoice: '1' }),
  writeOpinion: async () => true,
  check: async () => ({ defined: true, pass: true }),
};

export default pageCases<Approval>(
  {
    label: 'approval, an action with an opinion',
    window: 'approval',
    pageParams: { data: row, currindex: 0 },
    typed: {
      fill: (page) => page.setOpinion('已阅，同意付款'),
      kept: (page) => page.data.approvalText === '已阅，同意付款',
    },
    // not awaited: a silent request gives up only once the test moves the clock on
    act: (page) => {
      page.attachForm(drawnForm);
      void page.handleBtns({ capion: '同意', value: 'ACT_AGREE' });
    },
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
