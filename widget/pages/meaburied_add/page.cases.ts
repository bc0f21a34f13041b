/*
 * Supplies the shared page cases with two openings of the survey form, one saved as new and one
 * submitted as stored. Each types a point first, and `kept` looks for it afterwards.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { MeaburiedAdd } from './MeaburiedAdd';

const BURIER = '13800000003';
const point = { sectionMileage: '12.5', monitoringPoint: '7', status: '1', statusName: '未埋设' };
const typed = {
  fill(page: MeaburiedAdd) {
    page.data.maidianList = [...page.data.maidianList, { ...point }];
  },
  kept: (page: MeaburiedAdd) => page.data.maidianList.some((p) => p.monitoringPoint === '7'),
};

export default pageCases<MeaburiedAdd>(
  {
    label: 'new survey',
    window: 'meaburied_add',
    signedIn: BURIER,
    pageParams: { id: 'BO8001', workId: 'W1' },
    typed,
    act: (page) => void page.saveBtn(1),
  },
  {
    label: 'stored survey',
    window: 'meaburied_add',
    signedIn: BURIER,
    pageParams: { id: 'BO8002' },
    typed,
    // `saveBtn(2)` sends nothing unless the loaded order put the form in edit mode.
    act: (page) => void page.saveBtn(2),
  },
);
