// What the pages of an inbox list (the messages tab, the notice list) do alike with their list of
// three tabs by read state: a tab chosen, drawn afresh by a pull, the next page at the end.
import type { PagedList } from '@widget/kit/pagedList';

export type InboxTab = 0 | 1 | 2;

export abstract class InboxPage<Row, Filter extends object> {
  abstract readonly list: PagedList<Row, Filter, InboxTab>;

  checkTab(tab: InboxTab): void {
    this.list.setTab(tab);
  }

  onrefresherrefresh(): void {
    this.list.refresh();
  }

  onscrolltolower(): void {
    this.list.reachEnd();
  }
}
