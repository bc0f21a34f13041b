// A page over one paged list: a pull draws it afresh, the end of the list asks for the next page.
import type { PagedList } from '@widget/kit/pagedList';

export abstract class ListPage<Row, Filter extends object = Record<string, never>, Tab = undefined> {
  abstract readonly list: PagedList<Row, Filter, Tab>;

  onrefresherrefresh(): void {
    this.list.refresh();
  }

  onscrolltolower(): void {
    this.list.reachEnd();
  }
}
