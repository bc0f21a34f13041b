// The loading cover `loading1` over the window of an office page.
import type { PageApi } from '@platform/types';
import type { Utils } from '@widget/util/utils';

export const LOADING_FRAME = 'loading1';

export class LoadingCover {
  private title = '';

  constructor(
    private readonly api: Pick<PageApi, 'closeFrame'>,
    private readonly utils: Pick<Utils, 'openFrame'>,
  ) {}

  get shown(): boolean {
    return this.title !== '';
  }

  /** Opens the cover; an open cover only comes to the front. */
  open(title: string): void {
    this.title = title;
    this.utils.openFrame({ name: LOADING_FRAME, url: 'widget/html/comframes/' }, { title });
  }

  /** Opens the cover again when something else closed it while it should stay. */
  keep(): void {
    if (this.title !== '') this.open(this.title);
  }

  close(): void {
    this.title = '';
    this.api.closeFrame({ name: LOADING_FRAME });
  }
}
