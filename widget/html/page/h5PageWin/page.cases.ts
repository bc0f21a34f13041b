/*
 * Gives the shared page cases the parameters to open this window with.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { H5PageWin } from './H5PageWin';

export default pageCases<H5PageWin>({
  window: 'h5PageWin',
  pageParams: {
    pageTitle: '协同办公',
    pageUrl: 'http://127.0.0.1:5273/apps/oa/index.html?',
    clientId: 'oa',
    needSinglePointCode: true,
  },
});
