// The burying order list (window `buriedpoint`): the signed-in issuer's orders in the tabs "处理中"
// and "已完成", searched and counted; a row opens the order form or the detail, the tag "待提交" the
// burying survey form, "+" a new order.
import { toRaw } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import { BuryingListPage } from '@widget/wgt/celiang/utils/buryingList';

import { detailRoute, orderRowView, surveyRoute } from './orderRow';

export class Buriedpoint extends BuryingListPage {
  constructor(api: PageApi) {
    super(api, 'status', orderRowView);
  }

  /** Nothing: the list loads when the window shows. */
  apiready(): void {}

  /** A tap on a row's text or on "查看结果". */
  detail(row: JsonRecord): void {
    this.go(detailRoute(toRaw(row)));
  }

  /** The button "+": a new order. */
  add(): void {
    this.go({ win: 'buriedpoint_add', pageParams: {} });
  }

  /** The tag "待提交": the burying survey form of the order. */
  sitemea(row: JsonRecord): void {
    this.go(surveyRoute(toRaw(row)));
  }
}
