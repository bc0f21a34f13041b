/*
 * Describes the feedback page to the shared page cases: how to fill its form, how to tell that the
 * input was kept, and which action submits it.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { Feedback } from './Feedback';

const TEXT = '审批页打不开';

export default pageCases<Feedback>({
  window: 'feedback',
  typed: {
    fill: (page) => {
      // Needs the list of systems to be loaded already; otherwise the submit check refuses the
      // form.
      page.data.system = page.data.systems[0];
      page.data.description = TEXT;
      page.data.pictures.push({ url: 'fs://savePath/a.jpg', file: 'fs://savePath/a.jpg', preview: '' });
    },
    kept: (page) => page.data.description === TEXT && page.data.pictures.length === 1,
  },
  act: (page) => void page.submit(),
  quiet: [
    {
      url: '/login/tolvCode',
      index: 1,
      why: 'the low-code token is fetched ahead in silence; "完成" asks again and says so when there is none',
    },
  ],
});
