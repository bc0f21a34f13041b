// One month's pay programmes with the month's net total; a programme opens its items.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import { createHttpUtils } from '@widget/util/axServer';
import { payRows } from '@widget/portal/paySlips';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';
import { PORTAL } from '@widget/util/portalGateway';

export class MonthWage implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    currentMonth: '',
    realTotal: '',
    programs: [] as JsonRecord[],
  });
  private readonly utils: Utils;

  constructor(private readonly api: PageApi) {
    this.utils = createUtils(api);
    // The opener passes the month; it serves as the title data, the request's filter and a
    // parameter for the next window.
    this.data.currentMonth = textOf(api.pageParams, 'currentMonth');
  }

  async onReady(): Promise<void> {
    // Set before the request, so the header does not wait for the rows.
    this.utils.apiConfig(this.data.header);
    const got = await payRows(createHttpUtils(this.api), PORTAL.payProgram, {
      month: this.data.currentMonth,
    });
    // Without a result the list and the total keep their empty starting values.
    if (!got) return;
    this.data.programs = got.rows;
    this.data.realTotal = got.realTotal;
  }

  goBack(): void {
    this.api.closeWindow();
  }

  openMonthWageInfo(row: JsonRecord): void {
    this.utils.openWinAnimation(
      { name: 'monthWageInfo', url: 'widget/html/page/wage/' },
      { month: this.data.currentMonth, programId: textOf(toRaw(row), 'key') },
    );
  }
}
