// A window around one paged list: the list view's pull to refresh and its scroll to the end go to it.
import type { PagedList } from './pagedList';

export abstract class ListWindow {
  abstract readonly list: Pick<PagedList<unknown>, 'refresh' | 'reachEnd'>;

  /** Pull to refresh: the rows stay until the answer replaces them. */
  onrefresherrefresh(): void {
    this.list.refresh();
  }

  onscrolltolower(): void {
    this.list.reachEnd();
  }
}
