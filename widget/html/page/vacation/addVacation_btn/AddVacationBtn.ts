// The leave window's floating add button: a tap opens the leave form.
import type { PageApi, PageLifecycle } from '@platform/types';
import { createUtils } from '@widget/util/utils';

export class AddVacationBtn implements PageLifecycle {
  constructor(private readonly api: PageApi) {}

  onReady(): void {
    // the button alone shows; the window stays visible around it
  }

  openVacation(): void {
    createUtils(this.api).openWinAnimation({ name: 'vacation', url: 'widget/html/page/vacation/' }, {});
  }
}
