import { pageCases } from '@widget/kit/testing/cases';

import type { QuickAdd } from './QuickAdd';

const TEXT = '塔吊基础验收完成';

export default pageCases<QuickAdd>({
  window: 'quickAdd',
  pageParams: { fileList: [{ url: 'fs://savePath/a.jpg', file: 'fs://savePath/a.jpg' }] },
  typed: {
    fill: (page) => {
      page.data.content = TEXT;
    },
    kept: (page) => page.data.content === TEXT && page.data.photos.length === 1,
  },
  // not awaited: a silent request gives up only once the test moves the clock on
  act: (page) => void page.submitBtn(),
});
