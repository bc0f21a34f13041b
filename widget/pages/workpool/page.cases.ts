import { pageCases } from '@widget/kit/testing/cases';

import type { Workpool } from './Workpool';

export default pageCases<Workpool>({
  window: 'workpool',
  act: async (page, h) => {
    // a termination, confirmed; not awaited: an answer that never comes ends with the time-out
    void page.runAction({ id: 3, name: '任务终止' }, { id: '60001', status: 1, menu: [] });
    await h.c.flush();
    h.c.pendingDialog()?.press('确定');
  },
  // the list's counters and rows are told once by the list; the termination says its own failure
});
