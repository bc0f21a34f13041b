/*
 * Gives the shared page cases two openings of the form, a new order that is saved and one in
 * process that is submitted.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { MeaorderAdd } from './MeaorderAdd';

const typed = {
  // Fills exactly the three fields orderChecks requires.
  fill: (page: MeaorderAdd) => {
    Object.assign(page.data.info, {
      documentName: '承台复测',
      subName: '3号墩承台',
      measurementPerson: '1003',
    });
  },
  kept: (page: MeaorderAdd) => page.data.info.documentName === '承台复测',
};

export default pageCases<MeaorderAdd>(
  { label: 'a new order', window: 'meaorder_add', act: (page) => void page.saveBtn(1), typed },
  {
    label: 'an order in process',
    window: 'meaorder_add',
    pageParams: { id: 'SO901', status: 1 },
    act: (page) => void page.saveBtn(2),
    typed,
  },
);
