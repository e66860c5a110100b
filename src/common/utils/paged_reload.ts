/**
 * Reloading a paged list that may hold several pages already. The list is
 * fetched again from page 1, page after page up to the page that paging had
 * reached (or until a page comes back short), and the rows of all those pages
 * replace the list at once, so no tile keeps an old value, no row appears twice
 * and none disappears. A newer reload makes the replies of an older one void.
 */
export interface PagedReloadRequest<T> {
  /** The page that paging had reached: the last page to fetch again. */
  throughPage: number;
  /** A full page has this many rows; a shorter one is the last. */
  pageSize: number;
  /** Fetches one page; `done` gets its rows, or null when the request failed (then nothing is replaced). */
  fetchPage(page: number, done: (rows: T[] | null) => void): void;
  /** The new rows, and the page number for the next request (the page after a full last page). */
  apply(rows: T[], nextPage: number, lastPageFull: boolean): void;
}

export class PagedReloader {
  private generation = 0;

  reload<T>(req: PagedReloadRequest<T>): void {
    const generation = ++this.generation;
    const through = Math.max(1, Math.floor(req.throughPage));
    const rows: T[] = [];
    const fetch = (page: number) => {
      req.fetchPage(page, (pageRows) => {
        if (generation !== this.generation || pageRows === null) return;
        rows.push(...pageRows);
        const full = pageRows.length >= req.pageSize;
        if (full && page < through) {
          fetch(page + 1);
          return;
        }
        req.apply(rows, full ? page + 1 : page, full);
      });
    };
    fetch(1);
  }

  /** Makes replies of reloads still under way void. */
  cancel(): void {
    this.generation += 1;
  }
}
