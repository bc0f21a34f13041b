// The burying survey list (window `meaburied`): the orders the signed-in user buries, in the tabs
// "处理中" and "已完成" by the state of their survey, searched and counted; a row opens its survey.
import { toRaw } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import { BuryingListPage } from '@widget/wgt/celiang/utils/buryingList';

import { surveyRoute, surveyRowView } from './surveyRow';

export class Meaburied extends BuryingListPage {
  constructor(api: PageApi) {
    super(api, 'buryingStatus', surveyRowView);
  }

  /** A tap on a row (its tag included) or on "查看结果": the survey form, read-only once done. */
  detail(row: JsonRecord): void {
    this.go(surveyRoute(toRaw(row)));
  }

  /** Bound to no control: the survey form without an order. */
  add(): void {
    this.go({ win: 'meaburied_add', pageParams: {} });
  }
}
