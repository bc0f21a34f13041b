import { pageCases } from '@widget/kit/testing/cases';

import type { QuickAddInfo } from './QuickAddInfo';

const TEXT = '塔吊基础验收完成，已拍照';

export default pageCases<QuickAddInfo>({
  label: 'change',
  window: 'quickAddInfo',
  pageParams: { data: { id: '4001' }, pageType: 0 },
  typed: {
    fill: (page) => {
      page.data.content = TEXT;
      page.data.photos.push({ url: 'fs://savePath/a.jpg', file: 'fs://savePath/a.jpg' });
    },
    kept: (page) => page.data.content === TEXT,
  },
  // not awaited: a silent request gives up only once the test moves the clock on
  act: (page) => void page.submitBtn(),
});
