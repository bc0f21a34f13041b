/*
 * Feeds the snapshot form to the shared page cases. The form opens with one handed picture, gets
 * its required fields filled and is submitted. Two background requests are listed as quiet, each
 * with its reason.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { Snapshot } from './Snapshot';

const TEXT = '钢管占用消防通道';

export default pageCases<Snapshot>({
  window: 'snapshot',
  pageParams: { fileList: [{ url: 'fs://savePath/a.jpg', file: 'fs://savePath/a.jpg' }] },
  typed: {
    fill: (page) => {
      page.data.problemTypes = '3';
      page.data.textContent = TEXT;
      page.data.reportedTypes = '1';
    },
    // Both the typed text and the handed picture have to survive; a form rebuilt from scratch
    // would lose the text.
    kept: (page) => page.data.textContent === TEXT && page.data.fileList.length === 1,
  },
  // not awaited: a silent request gives up only once the test moves the clock on
  act: (page) => void page.submitBtn(),
  quiet: [
    { url: 'paas-user/info-new', why: 'the profile only completes the reporter line' },
    { url: 'dept/detail', why: 'the organisation only completes the reporter line' },
  ],
});
