// What the pages of an inbox list (the messages tab, the notice list) do alike with their list of
// three tabs by read state: a tab chosen, besides the pull and the next page of any list.
import { ListWindow } from '@widget/kit/listWindow';
import type { PagedList } from '@widget/kit/pagedList';

export type InboxTab = 0 | 1 | 2;

export abstract class InboxPage<Row, Filter extends object> extends ListWindow {
  abstract override readonly list: PagedList<Row, Filter, InboxTab>;

  checkTab(tab: InboxTab): void {
    this.list.setTab(tab);
  }
}
