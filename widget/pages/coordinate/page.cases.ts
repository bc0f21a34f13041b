import { pageCases } from '@widget/kit/testing/cases';

import type { Coordinate } from './Coordinate';

export default pageCases<Coordinate>({
  window: 'coordinate',
  act: (page) => {
    // not awaited: an answer that never comes ends only when the test lets the time-out run
    void page.deleteItem({ id: 3, name: '滨江大道施工坐标系', projectSubcompany: '12' });
  },
});
