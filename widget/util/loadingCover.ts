// The loading cover `loading1` over the window of an office page in widget/html.
import type { PageApi } from '@platform/types';
import type { Utils } from '@widget/util/utils';

export const LOADING_FRAME = 'loading1';

export class LoadingCover {
  constructor(
    private readonly api: Pick<PageApi, 'closeFrame'>,
    private readonly utils: Pick<Utils, 'openFrame'>,
  ) {}

  /** Opens the cover; an open cover only comes to the front. */
  open(title: string): void {
    this.utils.openFrame({ name: LOADING_FRAME, url: './comframes/' }, { title });
  }

  close(): void {
    this.api.closeFrame({ name: LOADING_FRAME });
  }
}
