// The leave window: no list of its own, only the floating add button that opens the leave form.
import type { PageApi, PageLifecycle } from '@platform/types';
import { createUtils, type Utils } from '@widget/util/utils';

export const ADD_BUTTON = 'addVacation_btn';

export class VacationList implements PageLifecycle {
  readonly data = { header: {} as { paddingTop?: string } };
  private readonly utils: Utils;

  constructor(private readonly api: PageApi) {
    this.utils = createUtils(api);
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    this.utils.openFrame(
      {
        name: ADD_BUTTON,
        url: 'widget/html/page/vacation/',
        x: this.api.winWidth - 80,
        y: this.api.winHeight - 160,
        w: 80,
        h: 80,
      },
      {},
    );
  }

  goBack(): void {
    this.api.closeFrame({ name: ADD_BUTTON });
    this.api.closeWindow();
  }
}
