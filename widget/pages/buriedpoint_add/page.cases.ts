/*
 * Registers two cases of the order form: a new order, with a fill for the name, place and person
 * that `orderChecks` demands, saved by operation 1, and a stored order opened by id and submitted
 * by operation 2.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { BuriedpointAdd } from './BuriedpointAdd';

const typed = {
  fill(page: BuriedpointAdd) {
    Object.assign(page.data.info, { documentName: '承台沉降点', subId: 'S113', subName: '3号墩承台' });
    Object.assign(page.data.info, { buriedPerson: '1003', buriedPersonName: '王强' });
  },
  kept: (page: BuriedpointAdd) => page.data.info.documentName === '承台沉降点',
};

export default pageCases<BuriedpointAdd>(
  { label: 'new order', window: 'buriedpoint_add', typed, act: (page) => void page.saveBtn(1) },
  {
    label: 'saved order',
    window: 'buriedpoint_add',
    pageParams: { id: 'BO8000', status: 1 },
    act: (page) => void page.saveBtn(2),
  },
);
