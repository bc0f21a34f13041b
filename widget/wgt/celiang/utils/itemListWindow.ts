// A measurement list window that the opener may narrow to one monitoring item.
import type { PageApi } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import { ListWindow } from '@widget/kit/listWindow';

/**
 * A list that the opener may narrow to one monitoring item (`pid` among the page parameters); page 1
 * loads afresh at each show.
 */
export abstract class ItemListWindow extends ListWindow {
  abstract override readonly list: { refresh(): void; reachEnd(): void; reload(): void };
  abstract readonly data: { pid: string };

  constructor(private readonly opener: Pick<PageApi, 'pageParams' | 'closeWindow'>) {
    super();
  }

  onReady(): void {
    const pid = textOf(this.opener.pageParams, 'pid');
    if (pid !== '') this.data.pid = pid;
  }

  onShow(): void {
    this.onLoad(false);
  }

  /** Page 1 afresh, or with `more` the next page. */
  onLoad(more: boolean): void {
    if (more) this.list.reachEnd();
    else this.list.reload();
  }

  back(): void {
    this.opener.closeWindow();
  }
}
