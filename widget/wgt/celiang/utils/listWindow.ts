// A window around one paged list: the list view's pull to refresh and its scroll to the end go to it.
export abstract class ListWindow {
  abstract readonly list: { refresh(): void; reachEnd(): void };

  /** Pull to refresh: the rows stay until the answer replaces them. */
  onrefresherrefresh(): void {
    this.list.refresh();
  }

  onscrolltolower(): void {
    this.list.reachEnd();
  }
}
