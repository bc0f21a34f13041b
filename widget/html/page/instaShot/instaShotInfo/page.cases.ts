import { pageCases } from '@widget/kit/testing/cases';

import type { InstaShotInfo } from './InstaShotInfo';

const TEXT = '已清理通道';

export default pageCases<InstaShotInfo>(
  {
    label: 'handling',
    window: 'instaShotInfo',
    // 张伟 handles the seeded report 8002 once it is back in handling
    setup: (h) => {
      const report = h.standins!.state.snapshot.reports.find((r) => r.id === '8002')!;
      report.processingStatus = 1;
    },
    pageParams: { data: { id: '8002' } },
    typed: {
      fill: (page) => {
        page.data.processText = TEXT;
      },
      kept: (page) => page.data.processText === TEXT,
    },
    // not awaited: a silent request gives up only once the test moves the clock on
    act: (page) => void page.submitBtn(),
  },
  {
    label: 'transfer',
    window: 'instaShotInfo',
    setup: (h) => {
      h.standins!.state.snapshot.reports.find((r) => r.id === '8002')!.processingStatus = 1;
    },
    pageParams: { data: { id: '8002' } },
    typed: {
      fill: (page) => {
        page.data.transferee = { id: '1003', realName: '王强' };
        page.data.transferText = '请协调';
      },
      kept: (page) => page.data.transferText === '请协调' && page.data.transferee.id === '1003',
    },
    act: (page) => void page.turnBtn(),
  },
);
