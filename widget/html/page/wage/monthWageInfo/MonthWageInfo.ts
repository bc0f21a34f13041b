// One pay programme's items with their details, all folded or unfolded together.
import { reactive } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import { createHttpUtils } from '@widget/util/axServer';
import { payRows } from '@widget/portal/paySlips';
import { createUtils, type HeaderStyle } from '@widget/util/utils';
import { PORTAL } from '@widget/util/portalGateway';

export class MonthWageInfo implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    month: '',
    realTotal: '',
    items: [] as JsonRecord[],
    open: true,
  });

  constructor(private readonly api: PageApi) {
    this.data.month = textOf(api.pageParams, 'month');
  }

  async onReady(): Promise<void> {
    createUtils(this.api).apiConfig(this.data.header);
    const form = { month: this.data.month, programId: textOf(this.api.pageParams, 'programId') };
    const got = await payRows(createHttpUtils(this.api), PORTAL.payDetail, form);
    if (!got) return;
    this.data.items = got.rows;
    this.data.realTotal = got.realTotal;
  }

  goBack(): void {
    this.api.closeWindow();
  }

  /** The panels share one state: a tap on any title folds or unfolds them all. */
  toggle(): void {
    this.data.open = !this.data.open;
  }
}
